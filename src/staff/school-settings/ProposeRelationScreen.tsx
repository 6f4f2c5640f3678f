import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { SystemAlert } from '@/platform/systemAlert';
import { RelationService, type APIRelationType } from '@/staff/settings/RelationService';
import { t } from '@/staff/school-settings/compartmentKit';

const PROPOSING_ROLES = new Set(['school', 'school-network', 'teacher']);

/** A network invites, every other role joins. */
export const proposeTexts = (isSchoolNetworkAdmin: boolean) =>
  isSchoolNetworkAdmin
    ? { title: 'BUTTON_INVITE_BASIC', explanation: 'LABEL_INVITE_ANY_NETWORK_DESC', button: 'BUTTON_INVITE_BASIC' }
    : { title: 'LABEL_JOIN_NETWORK_TITLE', explanation: 'LABEL_JOIN_NETWORK_DESC', button: 'BUTTON_JOIN_BASIC' };

/** Route "ProposeRelation": a school asks to join a network, or a network invites a school, by e-mail. */
export function ProposeRelationScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { onUpdate } = (route.params ?? {}) as { onUpdate?: () => void };
  const [roleType] = useState(() => UserSession.shared.currentUserRoleType);
  const relationType: APIRelationType | undefined = PROPOSING_ROLES.has(roleType ?? '') ? 'school-network' : undefined;
  const texts = proposeTexts(UserSession.shared.isSchoolNetworkAdmin);
  const [email, setEmail] = useState('');
  const [isLoading, setLoading] = useState(false);
  const form = useRef<FormWrapper | null>(null);

  const propose = async () => {
    setLoading(true);
    try {
      await RelationService.proposeRelation(relationType as APIRelationType, email);
      onUpdate?.();
      setLoading(false);
      SystemAlert.alert(t('TOAST_TITLE_SUCCESS'), t('TOAST_MESSAGE_RELATION_PROPOSE_SUCCESS'));
      navigation.goBack();
    } catch (error) {
      form.current?.setErrors(error);
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="ProposeRelation">
      <AppHeader onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText value={t(texts.title)} size={24} style={styles.centred} />
        <AppText value={t(texts.explanation)} size={13} color={AppColors.Gray.blue} style={styles.centred} />
        <FormWrapper ref={form}>
          <AppFormInputRow>
            <AppFormInput
              testID="ProposeRelation.Email"
              errorKey="target"
              value={email}
              keyboardType="email-address"
              placeholderText={t('PLACEHOLDER_EMAIL')}
              onTextChange={(text) => {
                setEmail(text);
                form.current?.updateError('target');
              }}
            />
          </AppFormInputRow>
        </FormWrapper>
        <View style={styles.centredBox}>
          <RoundedTextButton
            testID="ProposeRelation.Send"
            text={t(texts.button)}
            backgroundColor={AppColors.Red.dark}
            onTap={() => void propose()}
          />
        </View>
      </ScrollView>
      {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center' },
});
