/** Which credential the credentials screen changes. */
export enum ChangeCredentialsScreenContext {
  email = 0,
  password = 1,
}
