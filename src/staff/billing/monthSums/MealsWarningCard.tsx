/*
 * Puts the caller's warning text into an error-styled alert with one confirm label, handing
 * `onUnderstood` straight to the alert; it keeps no state, so the parent hides the card by no
 * longer rendering it.
 */
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AlertView } from '@/design/modals/AlertView';

/** The meals warning above the previews; "understood" hides it until the next load. */
export function MealsWarningCard({ text, onUnderstood }: { text: string; onUnderstood: (dontShow: boolean) => void }) {
  return (
    <View style={styles.card} testID="SumMonth.MealsWarning">
      <AlertView
        title={I18nService.t('LABEL_WARNING')}
        subTitle={text}
        style="error"
        confirmText={I18nService.t('UNDERSTOOD')}
        cancelText=""
        onConfirm={onUnderstood}
      />
    </View>
  );
}

/**
 * Clipping the overflow is what makes the alert inside follow the card's rounded corners.
 */
const styles = StyleSheet.create({ card: { margin: 12, borderRadius: 6, overflow: 'hidden' } });
