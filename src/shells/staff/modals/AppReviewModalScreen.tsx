/*
 * Runs a two-step dialog: a question first, then either a store review request or a feedback page
 * in the same modal. The parent owns visibility through `isVisible`, while the component holds
 * only the current step. The ways out that it handles go through `onHide`, which resets the step,
 * clears the account's request and tells the parent.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AccountService } from '@/accounts/session/AccountService';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import { LeaveFeedbackModalPagev2 } from '@/design/modals/LeaveFeedbackModalPagev2';
import { AppInfoModalContentv2, AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';
import { AppReviewService } from '@/measure/AppReviewService';

export interface AppReviewModalScreenProps {
  isVisible: boolean;
  /**
   * Must bear repeated calls: a yes answer runs it once at the tap and again when the review
   * request settles.
   */
  onHide: () => void;
}

/**
 * 'initial' is the question; 'feedback' follows a "not really" and lasts until the next close.
 */
type Step = 'initial' | 'feedback';

/** Asks whether the user likes the app: a store review for a yes, a feedback page otherwise. */
export class AppReviewModalScreen extends Component<AppReviewModalScreenProps, { step: Step }> {
  override state = { step: 'initial' as Step };

  /** Every close clears the account's request for feedback; its outcome does not matter here. */
  onHide = (): void => {
    // Hiding need not unmount the component, so without this reset the next opening could start on
    // the feedback page.
    this.setState({ step: 'initial' });
    // Not awaited, so the dialog closes without waiting for the call; the empty catch keeps a
    // failure from becoming an unhandled rejection.
    void AccountService.setFeedbackRequested().catch(() => undefined);
    this.props.onHide();
  };

  onLikes = (): void => {
    // Closes the dialog before the review is requested, so the two do not overlap.
    this.onHide();
    // The catch stands before `finally`, so a failed request is recorded as an event and the
    // closing step still runs.
    AppReviewService.requestInAppReview()
      .catch((error: unknown) =>
        ErrorService.addEvent({ type: 'review_app_redirection_error', module: 'RATE_APP', origin: 'NONE', error }),
      )
      .finally(() => this.onHide());
  };

  override render() {
    // Called below without its object, so `I18nService.t` must not depend on `this`.
    const t = I18nService.t;
    return (
      <AppInfoModalv2 isVisible={this.props.isVisible} testID="AppReviewModal">
        {this.state.step === 'initial' ? (
          <AppInfoModalContentv2
            headerType="info"
            title={t('DO_YOU_LIKE_USING_PEBBLIO')}
            cancelButtonTitle={`${t('NOT_REALLY')}...`}
            onCancel={() => this.setState({ step: 'feedback' })}
            okButtonTitle={t('YES')}
            onOkButton={this.onLikes}
          >
            <View style={styles.body}>
              <AppText
                value={t('WE_CARE_ABOUT_YOUR_OPINION')}
                size={14}
                color={AppColors.Gray.slate}
                style={styles.text}
              />
              <Image source={Images.app_rate_generic} resizeMode="contain" style={styles.picture} />
            </View>
          </AppInfoModalContentv2>
        ) : (
          <LeaveFeedbackModalPagev2
            title={t('CAN_WE_FIX_IT')}
            description={t('SHARE_YOUR_OPINION_WITH_US')}
            onSendFeedback={this.onHide}
            onHide={this.onHide}
          />
        )}
      </AppInfoModalv2>
    );
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  text: { textAlign: 'center' },
  picture: { width: '60%', aspectRatio: 1 },
});
