/**
 * The device's push registration token of the messaging service. A browser build holds no registration: it
 * answers the empty text.
 */
export async function getMessagingToken(): Promise<string> {
  return '';
}
