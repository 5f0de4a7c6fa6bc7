/**
 * Route parameters of the root stack, by route name. Each screen that joins the root stack adds
 * its name here, so that navigating to it is checked by the compiler.
 */
export type RootStackParamList = {
  Splash: undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation` and navigation props know the root routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
