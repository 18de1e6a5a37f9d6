/** The sign-in state: authenticated exactly when the stored session flag is set. */
export enum AuthState {
  unauthenticated = 'unauthenticated',
  authenticated = 'authenticated',
}
