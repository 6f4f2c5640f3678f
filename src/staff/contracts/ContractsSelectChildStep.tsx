import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIContractModel } from '@/records/legacy/APIContractModel';
import { BigSelectImage } from '@/staff/contracts/BigSelectImage';
import { createKidWithContract, type NewKidProgress } from '@/staff/contracts/newKidWithContract';
import type { CreateKidValues } from '@/staff/kids/CreateKidScreen';

/** One big tile of the kid choice. */
function renderSelectButton(title: string, icon: ImageSourcePropType, color: string, onTap: () => void) {
  return (
    <BigSelectImage testID={`ContractsSelectChild.${title}`} title={title} icon={icon} color={color} onTap={onTap} />
  );
}

/** Route "ContractsSelectChildStep": the contract's kid, a new one or one the school has. */
export function ContractsSelectChildStep({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const [contract] = useState((route.params as { contract: APIContractModel }).contract);
  const [selectedKid, setSelectedKid] = useState<APIKidModel>();
  // What the new-kid form already made for this contract: a retry adds only what is missing.
  const progress = useRef<NewKidProgress>({ savedParents: [] });

  useEffect(() => navigation.addListener('focus', () => setSelectedKid(undefined)), [navigation]);
  useEffect(() => {
    if (selectedKid) navigation.navigate('ContractsSignStep', { contract, kid: selectedKid, shouldGoBack: false });
  }, [selectedKid, contract, navigation]);

  const onConfirm = async ({ close: _close, hideLoading, onError: _onError, ...values }: CreateKidValues) => {
    try {
      await createKidWithContract(contract, values, progress.current);
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'));
      navigation.popToTop();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      hideLoading();
    }
  };

  const addNewKid = () =>
    navigation.navigate('ContractsCreateKid', {
      onConfirm: (values: CreateKidValues) => void onConfirm(values),
      showBackButton: true,
      navigationText: I18nService.t('LABEL_SIGN_CONTRACT'),
      contract,
    });

  const selectExistingKid = () =>
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromKids(CacheStorageService.shared.kids.getKidsWithGroup(), []),
      isMultipleSelectionAllowed: false,
      onSelectionFinished: (chosen: InputListableItem<APIKidModel>[]) => {
        const kid = chosen[0]?.payload;
        if (kid) setSelectedKid(kid);
        else AppAlertManager.makeErrorToast(I18nService.t('KID_NOT_SELECTED'));
      },
    });

  return (
    <View style={styles.screen} testID="ContractsSelectChildStep">
      <AppHeader leftText={t('LABEL_ENROLLMENT_SELECT_KID')} onClose={() => navigation.popToTop()} />
      <View style={styles.tiles}>
        {renderSelectButton(t('LABEL_ADD_NEW_KID'), Images.contractsAddKid, AppColors.Green.seafoam, addNewKid)}
        {renderSelectButton(
          t('LABEL_SELECT_EXISTING_KID'),
          Images.contractsSelectKid,
          AppColors.Blue.azure,
          selectExistingKid,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  tiles: { flex: 1, padding: 16, gap: 16, justifyContent: 'space-evenly' },
});
