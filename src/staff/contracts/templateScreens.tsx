/*
 * Leads a contract from a chosen template through filling in its variables to the kid selection or
 * signing step. The picker passes the template on in the route params, and the later screens pass
 * on the contract. The three filling screens share `useVarsForm`, which owns the edited variables
 * and guards each action, and `VarsStep`, which draws them. Each of these sends the manager's
 * payload to the service before it navigates, so the next screen starts from what was saved.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { TextCellWithLeftRightContentCell } from '@/kit/staff/cells/TextCells';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { FileSystem } from '@/media/files/FileSystem';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { ContractsEditVarsComponent } from '@/staff/contracts/ContractsEditVarsComponent';
import { ContractsScreenResolver } from '@/staff/contracts/ContractsScreenResolver';
import { ContractsService, type ContractTemplate } from '@/staff/contracts/ContractsService';
import { ContractVarsManager, type ContractVariable } from '@/staff/contracts/ContractVarsManager';

/**
 * `ParamListBase` says nothing about the params of a route, so each screen casts them to the shape
 * it expects.
 */
type Props = NativeStackScreenProps<ParamListBase>;

/** The template's variables, empty, with the kid's names where the kid list holds the kid. */
export function templateVariables(template: ContractTemplate, kidId: number): ContractVariable[] {
  // A `kidId` of 0 means no kid. A kid missing from the cached list is treated the same way, and
  // the names then stay empty.
  const kid = kidId ? CacheStorageService.shared.kids.getKid(kidId) : undefined;
  // The clone keeps the caller's template unchanged. Any input it carried is replaced: for a kid
  // named Ola, 'first_name' starts as 'Ola' and a 'pesel' as ''.
  return structuredClone<ContractVariable[]>(template.vars ?? []).map((variable) => ({
    ...variable,
    input: kid && variable.type === 'first_name' ? kid.name : kid && variable.type === 'last_name' ? kid.surname : '',
  }));
}

/**
 * A step's variables: the editor, its marks of invalid fields and the busy plug. `run` checks the fields (and
 * the right to write, unless `readOnly`), then does the work with the plug shown and any failure told.
 */
function useVarsForm(vars: () => ContractVariable[]) {
  // Built once, on the first render. The manager holds the user's edits, so building it again on a
  // redraw would throw them away.
  const [manager] = useState(() => new ContractVarsManager(vars()));
  // Edits change the manager in place, which React does not notice. Raising this counter is what
  // makes the fields show the new values.
  const [, redraw] = useState(0);
  const { isLoading, withLoading } = useLoadingOverlay();
  // The marks stay hidden until the first try to go on, so an untouched form does not open full of
  // errors.
  const [shouldShowFormValidation, setShow] = useState(false);

  // A refusal or an invalid field ends the run without throwing. Whatever must happen only on
  // success therefore belongs inside `work`, not after the call.
  const run = async (work: () => Promise<void>, { readOnly = false } = {}) => {
    // The right is checked before the fields, so a user who may not write gets that answer alone
    // and no marks.
    if (!readOnly && !mayWrite()) return;
    // Set before the check, so that the invalid fields are already marked when the alert appears.
    setShow(true);
    if (!manager.checkFieldsValid()) {
      SystemAlert.alert(I18nService.t('ERROR_MISSING_FIELDS'));
      return;
    }
    await withLoading(work);
  };

  const editor = (
    <ContractsEditVarsComponent
      vars={manager.vars}
      shouldShowFormValidation={shouldShowFormValidation}
      onVarsUpdated={() => {
        // An edit takes the marks away until the next try, rather than judging the field while it
        // is being typed in.
        setShow(false);
        redraw((n) => n + 1);
      }}
    />
  );
  return { manager, run, editor, plug: <LoadingIndicatorPlugV2 isLoading={isLoading} /> };
}

/** A step of filling a contract's variables: the header with Continue, what comes above the fields, the fields. */
function VarsStep({
  testID,
  title,
  form,
  onClose,
  onContinue,
  children,
}: {
  /** The screen's id; its Continue's is this followed by ".Done". */
  testID: string;
  /** The fields' title unless given. */
  title?: string;
  /**
   * Created by the screen and not in here, because the screen also needs its manager to build the
   * payload.
   */
  form: ReturnType<typeof useVarsForm>;
  /** Back by one screen unless given. */
  onClose?: () => void;
  /**
   * The header starts this and does not wait for it, so failures have to be dealt with inside, as
   * `run` does.
   */
  onContinue: () => Promise<void>;
  children?: ReactNode;
}) {
  const t = useKitTranslation();
  // Read from the context, since this component is not a route and gets no `navigation` prop.
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader
        testID={`${testID}.Done`}
        leftText={title ?? t('CONTRACT_FILL_FIELDS')}
        onClose={onClose ?? (() => navigation.goBack())}
        doneButton={{ title: t('BUTTON_CONTINUE'), onPress: () => void onContinue() }}
      />
      {children}
      {form.editor}
      {form.plug}
    </View>
  );
}

/**
 * Asked at each press and not once on opening, so a right that changes meanwhile counts at the
 * next try.
 */
const mayWrite = () => {
  if (FeatureToggle.canWriteContracts()) return true;
  AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
  return false;
};

/** Route "SelectContractTemplate": one of the school's templates. */
export function SelectContractTemplateScreen({ route, navigation }: Props) {
  const t = useKitTranslation();
  // The screen may be opened without params. The 0 then travels on to the next screen as "no kid".
  const kidId = (route.params as { kidId?: number } | undefined)?.kidId ?? 0;
  const [templates, setTemplates] = useState<ContractTemplate[]>([]);
  // Starts as true, so the "no templates" placeholder does not flash up before the first answer.
  const [isLoading, setLoading] = useState(true);
  const [selectedItem, setSelected] = useState<ContractTemplate>();
  useEffect(() => {
    // After a failure the list stays empty, so the toast is followed by the placeholder. The
    // indicator goes away either way, because the rejection is handled before `finally`.
    ContractsService.fetchContractTemplates()
      .then(setTemplates, (error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => setLoading(false));
  }, []);
  // One template at most is chosen, compared by id: tapping 3 selects it, tapping 5 then moves the
  // choice, and tapping 5 again clears it.
  const toggle = (template: ContractTemplate) =>
    setSelected((current) => (current?.id === template.id ? undefined : template));
  return (
    <View style={styles.screen} testID="SelectContractTemplate">
      <AppHeader
        testID="SelectContractTemplate.Done"
        leftText={t('LABEL_CHOOSE_FORM')}
        onClose={() => navigation.goBack()}
        doneButton={{
          title: t('BUTTON_CONTINUE'),
          // Without a selection the press does nothing.
          onPress: () =>
            selectedItem && navigation.navigate('ContractsAddFromTemplate', { contractTemplate: selectedItem, kidId }),
        }}
      />
      {templates.length === 0 && !isLoading ? (
        <PlaceholderComponent titleKey="LABEL_NO_TEMPLATES" descriptionKey="LABEL_NO_TEMPLATES_DSC" />
      ) : (
        <OptimizedFlatList
          data={templates}
          keyExtractor={(template: ContractTemplate) => String(template.id)}
          estimatedItemSize={56}
          renderItem={({ item }: { item: ContractTemplate }) => (
            <TextCellWithLeftRightContentCell
              testID={`SelectContractTemplate.${item.id}`}
              displayName={item.name}
              wildCardData={item}
              onTap={toggle}
              renderRightWildCardContent={(template) => (
                // A tap on the box lands on the row, which toggles it.
                <AppCheckBox
                  testID={`SelectContractTemplate.${item.id}.Checkbox`}
                  isSelected={selectedItem?.id === template.id}
                  checkboxActiveImage={NewDesignIconsNames.checkboxActive}
                  checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
                />
              )}
            />
          )}
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/** Route "ContractsAddFromTemplate": the template's variables filled, then the contract made. */
export function ContractsAddFromTemplateScreen({ route, navigation }: Props) {
  const params = route.params as { contractTemplate: ContractTemplate; kidId?: number };
  const kidId = params.kidId ?? 0;
  // The template is read on the first render only, so later redraws keep what the user typed.
  const form = useVarsForm(() => templateVariables(params.contractTemplate, kidId));
  // The contract made by an earlier Continue whose next step failed: Continue goes on with it, not with another.
  const created = useRef<APIContractModel>(undefined);

  const onContinue = () =>
    form.run(async () => {
      // `??=` runs the request only while the ref is empty, and fills it only once the request
      // succeeds. A failed creation is thus tried again at the next press, while a finished one is
      // reused.
      created.current ??= await ContractsService.createContractFromTemplate(
        params.contractTemplate,
        kidId,
        form.manager.preparePayload(),
      );
      // May reject after the contract exists. The contract is stored by then, so pressing Continue
      // again starts from here.
      const next = await ContractsScreenResolver.resolveScreenForContract(created.current);
      navigation.navigate(next.name, next.params);
      Keyboard.dismiss();
    });

  return <VarsStep testID="ContractsAddFromTemplate" form={form} onContinue={onContinue} />;
}

/** Route "ContractsAdminEditFieldsStep": the school's own variables, then the kid or the document. */
export function ContractsEditFieldsStep({ route, navigation }: Props) {
  const given = (route.params as { contract: APIContractModel }).contract;
  // Keeps a model built from the contract of the first render, so its id and variables stay fixed
  // while the step is open, even if the route params change.
  const [initialContract] = useState(() => new APIContractModel(given.toJSON()));
  const form = useVarsForm(() => initialContract.vars as never);

  const onContinue = () =>
    form.run(async () => {
      // The variables are saved first, since both the read and the generation below depend on what
      // the server holds.
      await ContractsService.patchContractVars(initialContract.id, form.manager.preparePayload());
      const saved = await ContractsService.getContract(initialContract.id);
      // Only a contract of type 'document' gets a document generated. Any other type goes straight
      // to the choice of a kid.
      if (saved.type !== 'document') navigation.navigate('ContractsSelectChildStep', { contract: saved });
      else {
        // A failure here stops the step before it navigates. The variables are already saved, and
        // the next Continue sends them again and then generates.
        await ContractsService.generateContract(saved.id);
        // Read again, so that the accept step has the new document at hand.
        const generated = await ContractsService.getContract(saved.id);
        navigation.navigate('ContractsAcceptStep', { contract: generated });
      }
      Keyboard.dismiss();
    });

  return <VarsStep testID="ContractsAdminEditFieldsStep" form={form} onContinue={onContinue} />;
}

/** Route "ContractsAcceptStep": the document and every variable, then the kid or the signing. */
export function ContractsAcceptStep({ route, navigation }: Props) {
  const t = useKitTranslation();
  // Holds the contract from the first render, including the `asset` that the download opens.
  const [contract] = useState((route.params as { contract: APIContractModel }).contract);
  const form = useVarsForm(() => contract.vars as never);

  // Reading the document needs no right to write, only the fields filled in.
  const onDownload = async () => {
    const { asset } = contract;
    // A contract without a document makes the press do nothing, before any check or request.
    if (!asset) return;
    await form.run(
      async () => {
        // The fields are sent before the viewer opens, so if that request fails the document is
        // not shown.
        await ContractsService.patchContractVars(contract.id, form.manager.preparePayload());
        await FileSystem.showFileViewerForRemoteURL(asset);
      },
      { readOnly: true },
    );
  };

  const onContinue = () =>
    form.run(async () => {
      // The contract returned by the save goes on to the next step, not the one this screen was
      // opened with, which lacks the latest edits.
      const saved = await ContractsService.patchContractVars(contract.id, form.manager.preparePayload());
      // A contract without a kid and a kid missing from the cached list both lead to the selection
      // step, because signing needs the kid's record and not just its id.
      const kid = saved.kid ? CacheStorageService.shared.kids.getKid(saved.kid) : undefined;
      if (!kid) navigation.navigate('ContractsSelectChildStep', { contract: saved });
      else {
        navigation.navigate('ContractsSignStep', { contract: saved, kid, shouldGoBack: false });
        Keyboard.dismiss();
      }
    });

  // Close goes back to the first screen of the stack instead of one step, so the user does not
  // land in the filling steps already passed.
  return (
    <VarsStep
      testID="ContractsAcceptStep"
      title={t('ACCEPT_CONTRACT')}
      form={form}
      onClose={() => navigation.popToTop()}
      onContinue={onContinue}
    >
      <View style={styles.preview}>
        <View style={styles.badge}>
          <Icon name={NewDesignIconsNames.attachments} size={18} color={AppColors.Green.green40} />
        </View>
        <AppText value={t('LABEL_CONTRACT_PREVIEW')} size={14} fontWeight="700" style={styles.previewTitle} />
        <AppTouchableOpacity testID="ContractsAcceptStep.Download" onPress={() => void onDownload()}>
          <AppText value={t('DOWNLOAD')} size={14} fontWeight="700" color={AppColors.Blue.clear} />
        </AppTouchableOpacity>
      </View>
    </VarsStep>
  );
}

/**
 * The badge's radius of 16 is half its side of 32, which makes it a circle. The title's `flex: 1`
 * takes the free width and pushes the download link to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  preview: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Green.lightMint,
  },
  previewTitle: { flex: 1, marginLeft: 10 },
});
