import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { AssetsDownloadProviderContext, type AssetsDownloadState } from '@/media/files/assetsDownload';
import { DocumentViewerModal, openNewWindowOutside } from '@/media/viewers/DocumentViewerModal';

/**
 * A function, so the store's base address is read when a test runs and not when the module loads.
 */
const document = () => `${AppConfig.shared.assetsRestURL}assets/documents/plan.pdf`;
/**
 * Given to SafeAreaProvider because it holds its children back until it knows the insets, and
 * jsdom measures no layout.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The overrides are spread last, so a test can replace one part of the download state, such as
 * isDownloading, and still get the spies back through state.
 */
function renderViewer(params: object, downloads: Partial<AssetsDownloadState> = {}) {
  const state: AssetsDownloadState = {
    onDownload: vi.fn(),
    onDownloadAsync: vi.fn(async () => []),
    progress: { index: 0, length: 0 },
    isDownloading: false,
    ...downloads,
  };
  const closeModal = vi.fn();
  const wrap = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AssetsDownloadProviderContext.Provider value={state}>{children}</AssetsDownloadProviderContext.Provider>
    </SafeAreaProvider>
  );
  render(wrap(<DocumentViewerModal modal={{ params, closeModal }} />));
  return { state, closeModal };
}

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  useActiveAuthUser.setState({
    activeAuthUser: activeUser(authUser('ola@x.pl', { roles: [parentRole({ jwt: 'parent-token' })] })),
  });
  // Builds a new Response per call, since a response body can be read just once.
  fetchMock.mockImplementation(async () => new Response('%PDF-1.4', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  // jsdom has no object addresses of its own.
  URL.createObjectURL = vi.fn(() => 'blob:https://app.test/1');
  URL.revokeObjectURL = vi.fn();
});
// Signs the user out and gives back the real fetch, so neither the token nor recorded calls reach
// the next test.
afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

describe('DocumentViewerModal', () => {
  it('fetches the document with the token and shows it from an object address that carries none', async () => {
    renderViewer({ url: document(), name: 'Plan' });
    // Waits for the address and not merely for the frame, which may be there before the fetched
    // document has its object address.
    const frame = await waitFor(() => {
      const found = screen.getByTestId<HTMLIFrameElement>('DocumentViewer.Page.Frame');
      expect(found.src).toMatch(/^blob:/);
      return found;
    });
    expect(frame.src).not.toContain('parent-token');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(document());
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer parent-token');
    expect(screen.getByTestId('AppHeader.Title').textContent).toBe('Plan');
  });

  it('without a name still closes and downloads; the overlay stays while a download runs', async () => {
    const { state, closeModal } = renderViewer({ url: document() }, { isDownloading: true });
    expect(screen.queryByTestId('AppHeader.Title')).toBeNull();
    const frame = await screen.findByTestId('DocumentViewer.Page.Frame');
    // Ends the viewer's own loading state, so the overlay found further down is owed to
    // isDownloading alone.
    act(() => void fireEvent.load(frame));
    fireEvent.click(screen.getByTestId('DocumentViewer.Download'));
    expect(state.onDownload).toHaveBeenCalledWith([document()]);
    expect(await screen.findByTestId('LoadingIndicatorPlug')).toBeTruthy();
    fireEvent.click(screen.getByTestId('AppHeader.LeftButton'));
    expect(closeModal).toHaveBeenCalledWith('DocumentViewerModal');
  });

  it('sends no token to a document outside the app own hosts', async () => {
    renderViewer({ url: 'https://elsewhere.example/plan.pdf' });
    // Waits for the frame first; checked straight after rendering, the missing fetch would prove
    // little.
    await screen.findByTestId('DocumentViewer.Page.Frame');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['https://pebblio.example/help', true],
    ['intent://evil#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('a new window for %s leaves the app: %s', async (target, opened) => {
    // The system agrees to open any address here, so the scheme check alone decides the outcome of
    // each row.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openNewWindowOutside(target);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
