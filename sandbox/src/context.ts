import type { FaultRegistry } from './faults';
import type { SandboxState } from './state';

/** What every route module of the sandbox is given when it is registered. */
export type SandboxContext = {
  /** The request-signing key shared with the app; it is never logged nor sent. */
  readonly apiKey: string;
  /** Life of the access tokens that the sandbox issues, in seconds. */
  readonly tokenLifeSeconds: number;
  readonly state: SandboxState;
  readonly faults: FaultRegistry;
  /** The sandbox's own address ("http://host:port"), or undefined while it has none. */
  readonly siteUrl?: () => string | undefined;
};
