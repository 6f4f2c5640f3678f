import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { onShouldUpdateBinary } from '@/shells/gates/updateBinary';

export interface UpdateBinaryState {
  onCheckForUpdate: () => Promise<void>;
}

const UpdateBinaryProviderContext = createContext<UpdateBinaryState | null>(null);

/**
 * Checks once per mount whether the store has a build the app must move to, and then opens the modal.
 * @public
 */
export function useUpdateBinaryProvider(): { state: UpdateBinaryState } {
  const [shouldUpdate, setShouldUpdate] = useState(false);
  const { updateBinary } = useModalfyModal();
  const onCheckForUpdate = useCallback(async () => setShouldUpdate(await onShouldUpdateBinary()), []);
  const openModal = useEffectEvent(() => updateBinary.open());

  useEffect(() => {
    void onCheckForUpdate();
  }, [onCheckForUpdate]);
  // Once per change of the answer: a later check with the same answer does not bring the modal back.
  useEffect(() => {
    if (shouldUpdate) openModal();
  }, [shouldUpdate]);

  const state = useMemo(() => ({ onCheckForUpdate }), [onCheckForUpdate]);
  return { state };
}

/** The store version gate; it advises and never blocks. Needs the app-wide modal stack above it. */
export function UpdateBinaryProvider({ children }: { children?: ReactNode }) {
  const { state } = useUpdateBinaryProvider();
  return <UpdateBinaryProviderContext.Provider value={state}>{children}</UpdateBinaryProviderContext.Provider>;
}

export function useUpdateBinary(): UpdateBinaryState {
  const value = useContext(UpdateBinaryProviderContext);
  if (!value) throw new Error('No UpdateBinaryProvider');
  return value;
}
