/*
 * Provides what the measurement modals share: the sheet that shows a record, the frame that gives
 * its screens their context, and the sending of the answer. A call to show puts a record into the
 * sheet's state, which mounts the content; that content ends in onSend, which builds the answer,
 * stores it, updates the csmt store and closes the sheet. Closing clears the record and so
 * unmounts the content, which discards whatever the user had entered. The account, role and
 * current screen are read from their stores at the moment of sending, not when the sheet opens.
 */
import {
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type Context,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { getCachedAccount } from '@/accounts/session/accountQueries';
import { DotenvService } from '@/core/config/DotenvService';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { ErrorService } from '@/core/errors/ErrorService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { ThemeColor } from '@/design/colors';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import type { SheetRightAction } from '@/kit/sections/sheets/headerOptions';
import { useAnalytics } from '@/measure/AnalyticsProvider';
import { csmtProviderStoreCallbacks } from '@/measure/csmtStore';
import { setCSMTResponse } from '@/measure/csmt/csmtDatabase';
import type { CSMT, CSMTResponse, CSMTResponseBase, LanguageText } from '@/measure/csmt/csmtRecords';
import type { MeasurementModalHandle } from '@/measure/csmt/useCSMTProvider';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useNavigationProvider } from '@/platform/useNavigationProvider';

export type MeasurementKind = 'CSAT' | 'NPS' | 'Survey';
/**
 * For these roles the sid is sent as the school id; any other role sends 0.
 */
const SCHOOL_ROLES = ['parent', 'school', 'teacher'];

/** The fields every answer starts with; an empty object when the account or its role is unknown. */
function composeBaseResponse(): CSMTResponseBase | Record<string, never> {
  const account = getCachedAccount();
  // getState reads the value at call time without subscribing, which lets this plain function run
  // outside rendering.
  const activeRoleId = useActiveAuthUser.getState().activeAuthUser?.role.id;
  const role = account?.roles?.find((candidate) => candidate.id === activeRoleId);
  if (!account || !role) {
    ErrorService.addEvent({
      module: 'CSMT',
      origin: 'NONE',
      type: 'csmt_compose_base_response',
      error: 'composeBaseResponse account or role is not defined',
      params: { account: account && { ...account, roles: account.roles?.map(({ jwt: _jwt, ...rest }) => rest) }, role },
    });
    // The empty object lacks the fields the answer schema requires, so the later write is refused
    // by validation and the user sees the error toast.
    return {};
  }
  // Not every role carries a sid, so a missing or non-numeric one falls back to 0, which keeps
  // schoolId a number as the schema demands.
  const sid = 'sid' in role && typeof role.sid === 'number' ? role.sid : 0;
  return {
    date: DateHelper.formatTo({ date: DateHelper.getCurrentTimeStamp(), format: 'YYYY MM DD, HH:mm' }),
    version: DotenvService.appVersion,
    platform: Platform.OS,
    role: role.type,
    schoolId: SCHOOL_ROLES.includes(role.type) ? sid : 0,
    mail: account.mail ?? '',
    screen: useNavigationProvider.getState().currentScreen,
  };
}

/**
 * The builder of the fields every answer starts with.
 * @public
 */
export function useCSMTResponse(): { composeBaseResponse: typeof composeBaseResponse } {
  // The function lives at module level and keeps its identity, so callbacks that list it as a
  // dependency are not rebuilt.
  return { composeBaseResponse };
}

/** A record's text in the app's language, else in English. */
export function useRecordText(): (text: LanguageText | undefined) => string {
  const { language } = useI18n();
  // The ?? operator falls through only on a missing entry: an empty text in the app's language is
  // shown as it is. With neither language present the result is an empty string, never undefined.
  return useCallback((text) => text?.[language] ?? text?.en ?? '', [language]);
}

/**
 * Both services are reached without hooks, so this can be called after an await.
 */
const toast = (type: 'success' | 'error', key: string) =>
  useAlertToast.getState().showToast({ type, message: I18nService.t(key) });

/**
 * Stores the answer and only then marks the measurement done and thanks; a failed write says so and leaves the
 * measurement to be asked again.
 */
export function useMeasurementSend({
  kind,
  measurement,
  closeModal,
  fields,
  afterStored,
  thanks,
}: {
  kind: MeasurementKind;
  measurement: CSMT;
  closeModal(): void;
  fields(): Record<string, unknown>;
  afterStored?(): void;
  thanks: string;
}) {
  const { track } = useAnalytics();
  const { composeBaseResponse: composeBase } = useCSMTResponse();
  const [isLoading, setLoading] = useState(false);
  // Callers may pass new closures on each render, as the rating provider does. Holding the newest
  // ones in a ref keeps them out of onSend's dependencies, so its identity stays stable while it
  // still reads current values.
  const latest = useRef({ fields, afterStored });
  latest.current = { fields, afterStored };
  const onSend = useCallback(async () => {
    const base = composeBase();
    const accountId = useActiveAuthUser.getState().activeAuthUser?.user.userData.account_id ?? 0;
    setLoading(true);
    // The modal's fields are spread last and win over the base on a name clash. The cast checks
    // nothing; the real check is the schema parse inside setCSMTResponse.
    const response = { ...base, ...latest.current.fields() } as CSMTResponse;
    // The mail is removed from the copy given to analytics, while the stored response keeps it.
    const { mail: _mail, ...withoutMail } = response;
    track(`CSMT / ${kind} / on send response`, { response: withoutMail });
    try {
      await setCSMTResponse({ accountId, csmtId: measurement.id, response });
      // Runs before the sheet closes, because closing waits for the finally block.
      latest.current.afterStored?.();
      csmtProviderStoreCallbacks.onMeasurementDone(measurement.id);
      toast('success', thanks);
    } catch {
      toast('error', 'SURVEY_ANSWER_NOT_SAVED');
    } finally {
      // Runs after success and failure alike, so a failed answer also closes the sheet. Loading
      // ends first, while the content that shows it is still mounted.
      setLoading(false);
      closeModal();
    }
  }, [closeModal, composeBase, kind, measurement.id, thanks, track]);
  return { onSend, isLoading };
}

/** The context hook of a modal kind: it fails outside its provider. */
export function contextHook<T>(context: Context<T | undefined>, name: string, provider: string): () => T {
  // The returned function is itself a hook and must follow the hook rules. The context value has
  // to be truthy, since any falsy one is treated as a missing provider.
  return () => {
    const value = useContext(context);
    if (!value) throw new Error(`${name} must be used within a ${provider}`);
    return value;
  };
}

/** What a modal hands the provider of its screens. */
export interface MeasurementProviderProps<T extends CSMT> {
  measurement: T;
  closeModal(): void;
}

/** The handle of a measurement's provider: the sheet's header sends through it. */
export interface MeasurementProviderHandle {
  onSend(): Promise<void>;
}

/**
 * The context is renamed to Ctx because JSX reads a tag with a lowercase first letter as a
 * built-in element.
 */
export function MeasurementProviderFrame<T>({
  context: Ctx,
  value,
  isLoading,
  children,
}: {
  context: Context<T | undefined>;
  value: T;
  isLoading: boolean;
  children: ReactNode;
}) {
  return (
    <Ctx.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <LoadingView visible={isLoading} />
      </View>
    </Ctx.Provider>
  );
}

/**
 * The sheet of a measurement: shown with a record, its content drawn only while it holds one, so every show
 * starts afresh. `content` gets the record, the close and the means to change the header's right action.
 */
export const MeasurementSheet = forwardRef<
  MeasurementModalHandle,
  {
    kind: MeasurementKind;
    title: string;
    fullscreen?: boolean;
    testID: string;
    content(props: {
      measurement: CSMT;
      closeModal(): void;
      setRightAction(action: SheetRightAction | false): void;
    }): ReactNode;
  }
>(function MeasurementSheet({ kind, title, fullscreen = false, testID, content }, ref) {
  const { track } = useAnalytics();
  const sheet = useRef<BottomSheetModalRef>(null);
  // Null means that no measurement is shown, and the sheet then has no content.
  const [measurement, setMeasurement] = useState<CSMT | null>(null);
  const [rightAction, setRightAction] = useState<SheetRightAction | false>(false);
  useImperativeHandle(
    ref,
    () => ({
      show: (config) => {
        // The action belongs to the content of one show, so it is cleared before the new record
        // brings its own.
        setRightAction(false);
        setMeasurement(config);
        track(`CSMT / ${kind} / show`, { config });
        sheet.current?.showModal();
      },
    }),
    [kind, track],
  );
  // Dropping the record unmounts the content along with its refs, such as the rate and answer of a
  // rating, so the next show cannot inherit them.
  const onHide = useCallback(() => {
    setMeasurement(null);
    setRightAction(false);
    track(`CSMT / ${kind} / hide`);
  }, [kind, track]);
  // Calls onHide itself, so the record is cleared without depending on whether hideModal triggers
  // the header's onClose.
  const closeModal = useCallback(() => {
    sheet.current?.hideModal();
    onHide();
  }, [onHide]);
  // Dragging down and pressing the backdrop are both disabled, so a stray touch does not discard a
  // half-given answer. The header's close goes through onHide, and the content closes through
  // closeModal.
  return (
    <BottomSheetModal
      ref={sheet}
      testID={testID}
      variant="white"
      fullscreen={fullscreen}
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      headerOptions={{ bigHeader: true, title, onClose: onHide, rightAction }}
    >
      {measurement ? content({ measurement, closeModal, setRightAction }) : null}
    </BottomSheetModal>
  );
});

export const frameStyles = StyleSheet.create({
  content: { padding: 16, gap: 16, justifyContent: 'space-evenly', backgroundColor: ThemeColor.White },
  centred: { textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
});

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
