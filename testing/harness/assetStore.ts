import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { I18nService } from '@/core/i18n/I18nService';
import { resetImagePickerThrottle } from '@/media/pickers/ImagePicker';

interface StoredUpload {
  location: string;
  field: string;
  authorization: string | null;
}

/** How the store answers the next upload: stored, failed, or held until the test lets it go. */
export type StoreAnswer =
  'store' | 'fail' | 'empty' | 'blank-address' | 'not-json' | { hold: Promise<void>; then?: 'store' | 'fail' };

/**
 * A stand-in for the asset store: records what each upload sent and answers as the test asks (stored by
 * default), with a signed-in parent whose token the requests carry.
 */
export function setUpAssetStore() {
  const store = {
    uploads: [] as StoredUpload[],
    answers: [] as StoreAnswer[],
    /** Answers the next uploads in this order. */
    answer(...answers: StoreAnswer[]) {
      store.answers.push(...answers);
    },
  };
  let counter = 0;
  const server = setupServer(
    http.post(`${AppConfig.shared.assetsRestURL}assets/:location`, async ({ request, params }) => {
      const form = await request.formData();
      // jsdom's form does not carry the file's data through to here; its part name does.
      const fields: string[] = [];
      (form as unknown as { forEach(visit: (value: unknown, key: string) => void): void }).forEach((_value, key) =>
        fields.push(key),
      );
      const [field] = fields;
      store.uploads.push({
        location: String(params.location),
        field: String(field),
        authorization: request.headers.get('Authorization'),
      });
      let answer = store.answers.shift() ?? 'store';
      if (typeof answer === 'object') {
        await answer.hold;
        answer = answer.then ?? 'store';
      }
      if (answer === 'fail') return HttpResponse.json({ error: { type: 'Error', msg: 'failed' } }, { status: 500 });
      if (answer === 'empty') return new HttpResponse('', { status: 200 });
      if (answer === 'blank-address') return HttpResponse.text('""');
      if (answer === 'not-json') return HttpResponse.text('<html>stored</html>');
      counter += 1;
      return HttpResponse.text(JSON.stringify(`https://assets.test/${String(params.location)}/stored-${counter}.jpeg`));
    }),
  );
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    // The HTTP client's code, which the first upload loads, is in by then, as it is once a screen has drawn.
    await import('@/records/network/apiClient');
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Every test's first gallery opens the picker, however soon it follows the last test's.
    resetImagePickerThrottle();
    store.uploads = [];
    store.answers = [];
    counter = 0;
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('ola@x.pl', { roles: [parentRole({ jwt: 'parent-token' })] })),
    });
  });
  afterEach(() => {
    server.resetHandlers();
    useActiveAuthUser.setState({ activeAuthUser: null });
  });
  return store;
}

/** A promise and the function that settles it, for answers held back by a test. */
export function gate() {
  let open!: () => void;
  const hold = new Promise<void>((resolve) => (open = resolve));
  return { hold, open };
}

/** Answers the next browser file dialogs with these files, or with a cancel when given none. */
export function answerFileDialogs(...choices: File[][]) {
  const queue = [...choices];
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== 'file') return;
    const files = queue.shift() ?? [];
    if (files.length === 0) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { configurable: true, value: files });
    this.dispatchEvent(new Event('change'));
  });
}

/** Waits, without moving faked clocks, until the check holds. */
export async function until(check: () => boolean, rounds = 200): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    if (check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The awaited state never came');
}

/** A picture file of the given size. */
export const pictureFile = (name = 'photo.jpeg', bytes = 1024) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

/** Chooses an entry of the open action sheet by its title's translation key. */
export function chooseAction(key: string) {
  const title = I18nService.t(key);
  const entry = [...document.querySelectorAll('[role="menuitem"]')].find((node) => node.textContent === title);
  if (!entry) throw new Error(`No action "${title}" in the open sheet`);
  (entry as HTMLElement).click();
}

/** Picks the files from the gallery in the action sheet that the button opens, and lets the pick land. */
export async function pickFromGallery(buttonTestID: string, ...files: File[]) {
  answerFileDialogs(files);
  act(() => void fireEvent.click(screen.getByTestId(buttonTestID)));
  act(() => chooseAction('OPEN_GALLERY'));
  await act(async () => {});
}

/** The titles of the open action sheet's entries. */
export const actionTitles = () => [...document.querySelectorAll('[role="menuitem"]')].map((node) => node.textContent);
