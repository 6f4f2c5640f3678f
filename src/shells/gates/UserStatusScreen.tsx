/*
 * Draws a full-screen notice with a logo, a title and text chosen by school status and reader, a
 * contact line and a log-out button. The status is looked up in a table of translation keys, and
 * the component translates what it finds. A status outside the table drops only the title and
 * text, so the user can still log out. The log-out itself is a prop with the app's shared service
 * as default, and its failures end in a toast.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { BaseService } from '@/records/network/legacy/BaseService';
import { PebblioStatus } from '@/records/school/School';
import { StylesHelper } from '@/design/StylesHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { useKitFrame } from '@/kit/sections/layout/safeArea';

/**
 * Holds translation keys and not finished texts. The title is shared, while the description
 * differs for parents and staff.
 */
interface StatusTexts {
  title: string;
  parent: string;
  staff: string;
}

/**
 * An entry here is all it takes for a status to get a title and text; the lookup and the screen
 * need no change.
 */
const STATUS_TEXTS: Record<string, StatusTexts> = {
  [PebblioStatus.technicalBreak]: {
    title: 'TECHNICAL_BREAK_TITLE',
    parent: 'PARENT_TECHNICAL_BREAK_DESC',
    staff: 'SCHOOL_TECHNICAL_BREAK_DESC',
  },
  [PebblioStatus.disabled]: { title: 'DISABLED_TITLE', parent: 'PARENT_DISABLED_DESC', staff: 'SCHOOL_DISABLED_DESC' },
};

/** The title and text keys for a school status; none for a status without a notice. */
function statusTextsOf(status: string, isParent: boolean): { title: string; text: string } | null {
  // Accepts own keys only. A status such as "constructor" would otherwise pick up a function
  // inherited by the object, and its missing title would go to the translator.
  if (!Object.hasOwn(STATUS_TEXTS, status)) return null;
  const texts = STATUS_TEXTS[status];
  // For "disabled" and a parent this gives DISABLED_TITLE with PARENT_DISABLED_DESC; for anyone
  // else the text is SCHOOL_DISABLED_DESC.
  return { title: texts.title, text: isParent ? texts.parent : texts.staff };
}

export interface UserStatusScreenProps {
  /** The school's status ("technicalBreak", "disabled", …). */
  status: string;
  /**
   * Selects the wording of the description only; title, contact line and log-out are the same for
   * both readers.
   */
  isParent: boolean;
  /** Asks the user to confirm and signs out; settles after the choice, rejects when the sign-out fails. */
  logOutWithAlertConfirmation?: () => Promise<void>;
}

/** The notice shown instead of the shell while the school is in a technical break or disabled. */
export function UserStatusScreen({
  status,
  isParent,
  logOutWithAlertConfirmation = () => BaseService.shared.logOutWithAlertConfirmation(),
}: UserStatusScreenProps) {
  const t = useKitTranslation();
  // The logo asks for the full frame width, and its maxWidth of 100% holds it within the padded
  // card.
  const { width } = useKitFrame();
  const texts = statusTextsOf(status, isParent);
  const logOut = async () => {
    try {
      // The await matters: without it a rejected sign-out would slip past the catch and no toast
      // would appear.
      await logOutWithAlertConfirmation();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };
  return (
    <ScrollView testID="UserStatusScreen" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[StylesHelper.commonStyles.roundedView12px, styles.card]}>
        <Image source={Images.logo_long} resizeMode="contain" style={{ width, height: 64, maxWidth: '100%' }} />
        {texts ? (
          <>
            <AppText
              testID="UserStatusTitle"
              value={t(texts.title)}
              size={20}
              fontWeight="500"
              style={styles.centred}
            />
            <AppText testID="UserStatusText" value={t(texts.text)} size={14} style={styles.centred} />
          </>
        ) : null}
        <AppText value={t('CONTACT_STATUS')} size={14} style={[styles.centred, styles.contact]} />
        <AppTouchableOpacity testID="UserStatusLogOut" onPress={() => void logOut()}>
          <AppText value={t('BUTTON_LOGOUT')} size={14} fontWeight="600" style={styles.centred} />
        </AppTouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills a tall screen and still scrolls when it is longer than a small
 * one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_BLUE },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  card: { marginTop: 48, padding: 16, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  contact: { marginTop: 48 },
});
