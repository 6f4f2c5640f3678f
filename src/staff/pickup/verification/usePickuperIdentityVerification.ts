/*
 * Holds the state of the door check and hands it to the screen. A scanned or typed PIN goes
 * through one throttle to `runPreview`, which sends it and remembers it in `lastPin`. The answer
 * arrives as `pickuperPreview`, and an effect then opens the sheet and sets the first choice.
 * Accepting sends the remembered PIN with that choice, so `lastPin` has to last as long as the
 * sheet is open. Dismissing the sheet resets both, which lets scanning go on.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Keyboard } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { useCameraPermissions, type BarcodeScanningResult, type CameraFacing } from '@/platform/camera';
import { getPickupPinsConfig } from '@/records/school/School';
import { useGetPickupPreview, usePickupKid, type AuthorizedPickuperData } from '@/records/pickup/pickupQueries';
import type { CodeInputHandle } from '@/staff/pickup/verification/CodeInput';
import { createThrottle, PREVIEW_THROTTLE_MS } from '@/staff/pickup/verification/previewThrottle';

export type VerificationMode = 'qr' | 'pin';
/**
 * How long the success modal is up before the screen goes back.
 */
const RETURN_AFTER_SUCCESS_MS = 800;

/** Whether the school records presence at a hand-over: anything but "no" (or nothing cached) is on. */
export function isAutomaticPresenceOn(school: Parameters<typeof getPickupPinsConfig>[0]): boolean {
  // Without a stored school the success title makes no mention of presence.
  if (!school) return false;
  return getPickupPinsConfig(school).automatic_presence !== 'no';
}

/** The success title: with presence when the school records it and a returned day holds a time. */
export function successTitleKey(
  automaticPresence: boolean,
  presence: ReadonlyArray<{ in?: number | null; out?: number | null }>,
): string {
  // Compares with null instead of testing truth, so a time of 0 counts as recorded. `[{ in: 0 }]`
  // gives true; an empty list or `[{ in: null }]` gives false.
  const recorded = presence.some((day) => (day.in ?? null) !== null || (day.out ?? null) !== null);
  return automaticPresence && recorded
    ? 'PICKUPER_VERIFICATION_SUCCESS_WITH_PRESENCE'
    : 'PICKUPER_VERIFICATION_SUCCESS';
}

/** State of the check at the door: camera or PIN, the preview of the PIN and the hand-over. */
export function usePickuperIdentityVerification() {
  const navigation = useNavigation();
  const { top, bottom } = useKitInsets();
  const isFocused = useIsFocused();
  const modals = useModalfyModal();
  const [permission, requestPermission] = useCameraPermissions();
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [mode, setMode] = useState<VerificationMode>('qr');
  const [appActive, setAppActive] = useState(true);
  const [selectedKidsIds, setSelectedKidsIds] = useState<number[]>([]);
  const [selectedPickuper, setSelectedPickuper] = useState<AuthorizedPickuperData | null>(null);
  // The PIN behind the current preview. It is a ref because nothing on screen depends on it.
  const lastPin = useRef<string | null>(null);
  const pickuperPreviewModalRef = useRef<BottomSheetModalRef>(null);
  const otpInputRef = useRef<CodeInputHandle>(null);
  const preview = useGetPickupPreview();
  const pickup = usePickupKid();
  const pickuperPreview = preview.data;

  // Asked whenever the reported permission changes and is not granted; the platform decides on its dialog.
  const permissionStatus = permission?.status;
  useEffect(() => {
    // No status yet means the permission is still being read, so nothing is asked.
    if (!permissionStatus || permissionStatus === 'granted') return;
    void requestPermission();
  }, [permissionStatus, requestPermission]);

  useEffect(() => {
    // Any state other than "active" stops the camera through `cameraActive`.
    const subscription = AppState.addEventListener('change', (state) => setAppActive(state === 'active'));
    return () => subscription.remove();
  }, []);

  // The state of the last screen update: the scan guard reads it, and the throttle when its window ends.
  const busy = useRef({ held: false, checking: false });
  busy.current = { held: !!pickuperPreview, checking: preview.isPending };

  const { mutateAsync: sendPreview, reset: resetPreview } = preview;
  const runPreview = useCallback(
    async ({ pin, typed }: { pin: string; typed: boolean }) => {
      // Set before the request, so the PIN is in place when the preview arrives and Accept can use
      // it. A failed check clears it again. The code input is touched for typed PINs alone:
      // cleared on success, shaken and cleared on failure.
      lastPin.current = pin;
      try {
        await sendPreview({ pin });
        if (typed) {
          Keyboard.dismiss();
          otpInputRef.current?.clear();
        }
      } catch {
        lastPin.current = null;
        if (typed) {
          otpInputRef.current?.shake();
          otpInputRef.current?.clear();
        }
      }
    },
    [sendPreview],
  );
  // The throttle is created once and calls through this ref, so it reaches the latest
  // `runPreview`. Recreating it instead would lose the running window and the gathered PIN.
  const runRef = useRef(runPreview);
  runRef.current = runPreview;
  const throttle = useMemo(
    () =>
      createThrottle<{ pin: string; typed: boolean }>(
        (value) => void runRef.current(value),
        PREVIEW_THROTTLE_MS,
        () => busy.current.held || busy.current.checking,
      ),
    [],
  );
  // Stops a gathered PIN from being sent after the screen has been left.
  useEffect(() => () => throttle.cancel(), [throttle]);

  const onBarcodeScanned = useCallback(
    ({ type, data }: BarcodeScanningResult) => {
      if (type !== 'qr') return;
      // The camera can report the same code again and again. Scans that slip in before the next
      // render are gathered by the throttle: with a first scan at 0 ms, one at 50 ms waits until
      // 2000 ms and is dropped if a preview is held or being checked by then.
      if (busy.current.held || busy.current.checking) return;
      throttle.call({ pin: data, typed: false });
    },
    [throttle],
  );
  const otpOnFilled = useCallback((code: string) => throttle.call({ pin: code, typed: true }), [throttle]);

  // Keeps sheet and selection in step with the preview. All kids of a pick-up person start
  // selected, and a kid's sole pick-up person is chosen at once; with two or more the choice
  // starts empty. When the preview goes away, the sheet is hidden and both selections are cleared.
  useEffect(() => {
    if (pickuperPreview?.type === 'pickuper') {
      setSelectedKidsIds((pickuperPreview.kids ?? []).map((kid) => kid.id));
      pickuperPreviewModalRef.current?.showModal();
    } else if (pickuperPreview?.type === 'kid') {
      const persons = pickuperPreview.pickupers ?? [];
      setSelectedPickuper(persons.length === 1 ? persons[0] : null);
      pickuperPreviewModalRef.current?.showModal();
    } else {
      pickuperPreviewModalRef.current?.hideModal();
      setSelectedKidsIds([]);
      setSelectedPickuper(null);
    }
  }, [pickuperPreview]);

  // Toggles one id: from [7, 9], pressing 7 gives [9], and pressing it again gives [9, 7]. The
  // order is that of the presses, not of the list.
  const onSelectKidId = useCallback(
    (id: number) => setSelectedKidsIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id])),
    [],
  );
  const onSelectPickuper = useCallback((person: AuthorizedPickuperData | null) => setSelectedPickuper(person), []);

  const { mutateAsync: sendPickup } = pickup;
  // A ref, because a second press can come before a render would show new state; it blocks a
  // second request while one is running.
  const accepting = useRef(false);
  const onAcceptCallback = useCallback(async () => {
    const pin = lastPin.current;
    if (!pickuperPreview || !pin || accepting.current) return;
    // The request carries the other side of the hand-over: kid ids for a pick-up person's PIN, the
    // person's id for a kid's PIN.
    const request =
      pickuperPreview.type === 'pickuper'
        ? { pin, type: 'pickuper' as const, kid_ids: selectedKidsIds }
        : { pin, type: 'kid' as const, pickuper_id: selectedPickuper?.id as number };
    accepting.current = true;
    try {
      const answer = await sendPickup(request);
      const automatic = isAutomaticPresenceOn(CacheStorageService.shared.school.storedSchool);
      modals.presenceSuccessModal.open({ titleT: successTitleKey(automatic, answer.presence), autoClose: true });
      setTimeout(() => navigation.goBack(), RETURN_AFTER_SUCCESS_MS);
    } catch (error) {
      // The sheet keeps its choice; Accept can be pressed again.
      AppAlertManager.makeErrorToast(error);
    } finally {
      accepting.current = false;
    }
  }, [pickuperPreview, selectedKidsIds, selectedPickuper, sendPickup, modals, navigation]);

  // Sends no request: it leaves the screen and shows the denial as a toast. The toast store is
  // read through `getState()` because this runs in a callback, where a hook cannot be called.
  const onRejectCallback = useCallback(() => {
    navigation.goBack();
    useAlertToast
      .getState()
      .showToast({ type: 'error', title: 'LABEL_DENIED', message: I18nService.t('IDENFY_VERIFICATION_REJECTED') });
  }, [navigation]);
  const onCancelCallback = useCallback(() => navigation.goBack(), [navigation]);
  // With the preview reset, `busy.current.held` turns false on the next render and scans are
  // accepted again.
  const onDismissCallback = useCallback(() => {
    resetPreview();
    lastPin.current = null;
  }, [resetPreview]);

  return {
    top,
    bottom,
    facing,
    permission,
    toggleCameraFacing: () => setFacing((f) => (f === 'back' ? 'front' : 'back')),
    mode,
    toggleMode: () => setMode((m) => (m === 'qr' ? 'pin' : 'qr')),
    isQRMode: mode === 'qr',
    cameraActive: appActive && isFocused,
    onBarcodeScanned,
    onScanError: (error: unknown) => AppAlertManager.makeErrorToast(error),
    pickuperPreviewModalRef,
    onAcceptCallback,
    onRejectCallback,
    onCancelCallback,
    onDismissCallback,
    pickuperPreview,
    isCheckingPickuper: preview.isPending,
    selectedKidsIds,
    onSelectKidId,
    selectedPickuper,
    onSelectPickuper,
    otpOnFilled,
    otpInputRef,
  };
}
