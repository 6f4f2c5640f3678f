/*
 * Shows a card with a picture, a short text and two buttons, one to pay and one to close. Both
 * buttons take the same path: the modal is closed by its name, then the callback from the modal's
 * params runs.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import type { ModalHandle } from '@/kit/sections/modals/modalStack';

/**
 * Both callbacks are optional; without them the buttons still close the modal.
 */
export interface ParentPayForBillModalParams {
  onClose?: () => void;
  onPay?: () => void;
}

/**
 * Keyed by the app's language. A language with no entry gets the English picture: "mx" finds the
 * Spanish one, while "de" falls back.
 */
const PICTURES: Record<string, keyof typeof Images> = {
  es: 'es_payment_new_bill',
  mx: 'es_payment_new_bill',
  ca: 'es_payment_new_bill',
  pl: 'pl_payment_new_bill',
};

/** The once-a-day prompt that a new bill waits to be paid. */
export function ParentPayForBillModal({ modal }: { modal: ModalHandle<ParentPayForBillModalParams> }) {
  const { t, language } = useI18n();
  const { onClose = () => undefined, onPay } = modal.params;
  // Closing comes first, so a callback that navigates or opens another modal runs after this one
  // has been asked to go.
  const close = (then?: () => void) => {
    modal.closeModal(MODAL_NAMES.parentPayForBill);
    then?.();
  };
  return (
    <View testID="ParentPayForBillModal" style={styles.card}>
      <Image source={Images[PICTURES[language] ?? 'en_payment_new_bill']} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Typography nativeID="ModalStackTitle" variant="H3" weight="Semibold" style={styles.centred}>
          {t('ACTIVITY_NEW_SCHOOL_BILL')}
        </Typography>
        <Typography style={styles.centred}>{t('BILL_NEEDS_TO_BE_PAID_TITLE')}</Typography>
        <BasicButton testID="ParentPayForBillModal.Pay" fullWidth onPress={() => close(onPay)}>
          {t('PAY_THORUGH_APPLICATION')}
        </BasicButton>
        <BasicButton testID="ParentPayForBillModal.Close" variant="tertiary" fullWidth onPress={() => close(onClose)}>
          {t('CLOSE')}
        </BasicButton>
      </View>
    </View>
  );
}

/**
 * The ratio keeps the picture's shape on narrow screens: 211 high at the full 343 width, about 185
 * at 300.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 343,
    maxHeight: 491,
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColor.White,
  },
  picture: { width: '100%', aspectRatio: 343 / 211 },
  body: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
});
