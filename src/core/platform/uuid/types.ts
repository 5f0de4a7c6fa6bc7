/** Version-4 UUIDs from a secure random source. */
export type UuidSource = {
  /** A new UUID in its 36-character text form, lower-case hexadecimal digits. */
  randomUUID(): string;
};
