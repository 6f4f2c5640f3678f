import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { KidService } from '@/staff/kids/KidService';
import { KidsModuleContext, KidsModuleContextInitialProps } from './KidsModuleContext';
import { useKidProfileScreen } from './useKidProfileScreen';

const kidNamed = (name: string) => new APIKidModel({ id: 101, name, surname: 'Nowak' });

function mount(onUpdate = vi.fn()) {
  let focus: () => void = () => undefined;
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      focus = listener;
      return () => undefined;
    },
    navigate: vi.fn(),
  } as unknown as NavigationProp<ParamListBase>;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KidsModuleContext.Provider
      value={{ ...KidsModuleContextInitialProps, hasWritePerm: true, kid: kidNamed('Zosia'), onUpdate }}
    >
      {children}
    </KidsModuleContext.Provider>
  );
  const hook = renderHook(() => useKidProfileScreen(navigation), { wrapper });
  return { ...hook, focus: () => act(() => focus()) };
}

afterEach(() => vi.restoreAllMocks());

describe('the kid profile', () => {
  it('keeps the latest reload when an older one answers after it', async () => {
    let answerFirst: (kid: APIKidModel) => void = () => undefined;
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    vi.spyOn(KidService, 'loadKid')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(kidNamed('Nowsza'));
    const { result, focus } = mount();
    focus();
    focus();
    await waitFor(() => expect(result.current.state.name).toBe('Nowsza'));
    await act(async () => answerFirst(kidNamed('Starsza')));
    expect(result.current.state.name).toBe('Nowsza');
    expect(result.current.state.isLoading).toBe(false);
  });

  it('sends nothing for an unchanged field and tells the opener when it closes', async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    vi.spyOn(KidService, 'loadKid').mockResolvedValue(kidNamed('Zosia'));
    const update = vi.spyOn(KidService, 'updateKid').mockResolvedValue(kidNamed('Zofia'));
    const onUpdate = vi.fn();
    const { result, focus, unmount } = mount(onUpdate);
    focus();
    await waitFor(() => expect(result.current.state.isLoading).toBe(false));
    await act(() => result.current.updateKidIfParamsChanged({ name: 'Zosia' }));
    expect(update).not.toHaveBeenCalled();
    await act(() => result.current.updateKidIfParamsChanged({ name: 'Zofia', surname: 'Nowak' }));
    expect(update).toHaveBeenCalledExactlyOnceWith({ kidID: 101, name: 'Zofia' });
    unmount();
    expect(onUpdate).toHaveBeenCalledOnce();
  });

  it('opens one tab at a time by its id, and closes the open one on a second tap', () => {
    vi.spyOn(KidService, 'loadKid').mockReturnValue(new Promise(() => undefined));
    const { result } = mount();
    act(() => result.current.handleActiveTabChange('address'));
    act(() => result.current.handleActiveTabChange('bills'));
    expect(result.current.state).toMatchObject({ isTabShown: true, activeTabId: 'bills' });
    act(() => result.current.handleActiveTabChange('bills'));
    expect(result.current.state.isTabShown).toBe(false);
  });
});
