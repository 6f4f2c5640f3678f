/*
 * Shows a form with one field that sends a relation proposal to an e-mail address. The signed-in
 * user's role decides the relation type, while the network-admin flag picks the wording. Sending
 * runs propose, which on success tells the opener, confirms and goes back, and on failure hands
 * the error to the form.
 */
import { useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { type FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { SystemAlert } from '@/platform/systemAlert';
import { NetworkFormFrame } from '@/staff/school-settings/NetworkFormFrame';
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
  // The route may be opened without params; the empty object keeps the destructuring from
  // throwing, and onUpdate is then undefined and skipped.
  const { onUpdate } = (route.params ?? {}) as { onUpdate?: () => void };
  // The initializer runs on the first render only, so the role stays fixed while the screen is
  // mounted, whereas texts is worked out again on every render.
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
      // Reached only once the proposal has resolved, so the opener hears of it before this screen
      // goes back.
      onUpdate?.();
      setLoading(false);
      SystemAlert.alert(t('TOAST_TITLE_SUCCESS'), t('TOAST_MESSAGE_RELATION_PROPOSE_SUCCESS'));
      navigation.goBack();
    } catch (error) {
      // A failure leaves the typed address in place and the screen open, so the user can correct
      // it and send again.
      form.current?.setErrors(error);
      setLoading(false);
    }
  };

  return (
    <NetworkFormFrame
      testID="ProposeRelation"
      title={t(texts.title)}
      explanation={t(texts.explanation)}
      form={form}
      button={{ testID: 'ProposeRelation.Send', text: t(texts.button), onTap: () => void propose() }}
      isLoading={isLoading}
      onClose={() => navigation.goBack()}
    >
      <AppFormInputRow>
        <AppFormInput
          testID="ProposeRelation.Email"
          value={email}
          keyboardType="email-address"
          placeholderText={t('PLACEHOLDER_EMAIL')}
          onTextChange={(text) => {
            setEmail(text);
            // The address is tied to the error key 'target', although the state that holds it is
            // called email.
            form.current?.updateError('target');
          }}
        />
      </AppFormInputRow>
    </NetworkFormFrame>
  );
}
