/*
 * Shows the duty switch with the list of kids under it, and keeps both in step with the server. On
 * mount it asks whether the duty is on and fetches the kids only if it is; a pull on the list runs
 * the same path with another spinner. Turning the switch and confirming a kid each send a request
 * first and then refetch or clear the list. State writes go through one awaited helper that does
 * nothing after unmount, and failures end in a toast. Two small route components give the class
 * its way back.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { useDeeplink } from '@/realtime/deeplinks/useDeeplink';
import { TeachersDutyScreenListManager } from '@/staff/employees/TeachersDutyList';
import { TeachersDutyService } from '@/staff/employees/TeachersDutyService';

interface Props {
  goBack: () => void;
}

interface State {
  isRefreshing: boolean;
  isLoading: boolean;
  isDutyEnabled: boolean;
  kids: APIKidModel[];
}

/** The duty switch and the kids the kiosk let out, each confirmed by a member of staff. */
export class TeachersDuty extends Component<Props, State> {
  override state: State = { isRefreshing: false, isLoading: false, isDutyEnabled: false, kids: [] };
  /**
   * Requests can outlive the screen, so this flag tells the helper below whether there is still
   * something to draw.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.fetchInitialData(false);
  }
  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Resolves once the change is drawn, so the next request starts from what the user sees. */
  private commit(state: Partial<State>) {
    return new Promise<void>((resolve) => {
      // After unmount the promise resolves at once instead of staying pending, so the awaiting
      // methods still run through to their `finally`.
      if (!this.mounted) return resolve();
      this.setState(state as State, resolve);
    });
  }

  fetchInitialData = async (isRefresh: boolean) => {
    // Exactly one spinner belongs to a run: a pull uses the list's own, the first load uses the
    // overlay. The same key is cleared in `finally`, so both outcomes turn it off.
    const flag = isRefresh ? 'isRefreshing' : 'isLoading';
    await this.commit({ [flag]: true });
    try {
      // The switch is drawn before the kids are asked for, so if the second request fails it still
      // shows the server's answer.
      const isDutyEnabled = await TeachersDutyService.fetchIsDutyEnabled();
      await this.commit({ isDutyEnabled });
      // With the duty off there is no list to show.
      if (isDutyEnabled) await this.commit({ kids: await TeachersDutyService.fetchTeacherDutyKidList() });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      await this.commit({ [flag]: false });
    }
  };

  setTeachersDuty = async (value: boolean) => {
    // Read before the early commit, because afterwards the state already holds the new value. A
    // call with the value already shown sends nothing.
    const old = this.state.isDutyEnabled;
    if (value === old) return;
    // The switch moves before the server answers, and goes back if it refuses.
    await this.commit({ isLoading: true, isDutyEnabled: value });
    try {
      await TeachersDutyService.setTeachersDutyEnabled(value);
      if (value) void this.fetchInitialData(false);
      else await this.commit({ kids: [] });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // Turned from off to on and refused, `old` is false and the switch returns to off. The kids
      // need no restoring: they are cleared only after the server has accepted "off".
      await this.commit({ isDutyEnabled: old });
    } finally {
      await this.commit({ isLoading: false });
    }
  };

  onKidTap = async (kid: APIKidModel) => {
    await this.commit({ isLoading: true });
    try {
      // The list is fetched again after the removal rather than filtered here, so it also picks up
      // kids added meanwhile. If the removal fails, the fetch is skipped and the row stays for
      // another try.
      await TeachersDutyService.deleteKidToTeachersDutyList(kid.id);
      await this.commit({ kids: await TeachersDutyService.fetchTeacherDutyKidList() });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      await this.commit({ isLoading: false });
    }
  };

  override render() {
    return (
      <View style={styles.screen} testID="TeachersDuty">
        <AppHeader leftText={I18nService.t('TEACHERS_DUTY')} showBorder={false} onClose={this.props.goBack} />
        <TeachersDutyScreenListManager
          isRefreshing={this.state.isRefreshing}
          onRefresh={() => void this.fetchInitialData(true)}
          onKidTap={(kid) => void this.onKidTap(kid)}
          data={this.state.kids}
          isTeachersDutyEnabled={this.state.isDutyEnabled}
          onTeacherDuty={(value) => void this.setTeachersDuty(value)}
        />
        <LoadingIndicatorPlugV2 isLoading={this.state.isLoading} delayMs={50} />
      </View>
    );
  }
}

/** The staff route "TeachersDuty". */
export function TeachersDutyScreen() {
  // `useNavigation` is a hook, which a class component cannot call, so this function reads it and
  // passes down a plain callback.
  const navigation = useNavigation();
  return <TeachersDuty goBack={() => navigation.goBack()} />;
}

/** The route "DeeplinkTeachersDuty": the same screen opened from a link, with the link's breadcrumb. */
export function DeeplinkTeachersDutyScreen() {
  const navigation = useNavigation();
  useDeeplink('DeeplinkTeachersDutyScreen');
  return <TeachersDuty goBack={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
});
