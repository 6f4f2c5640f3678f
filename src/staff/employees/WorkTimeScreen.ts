import { Component } from 'react';
import {
  EmployeeManagementService,
  type EmployeeManagementConsumer,
} from '@/staff/employees/EmployeeManagementService';

/**
 * A work-time screen: it hears the work-time service while it is mounted, loads with the overlay as it opens and
 * quietly when the service tells of a change, and drops a state that arrives after it closed.
 */
export abstract class WorkTimeScreen<P, S> extends Component<P, S> implements EmployeeManagementConsumer {
  private mounted = false;

  /** Reads the screen's data, under the overlay or not. */
  protected abstract reload(withOverlay: boolean): Promise<void>;

  override componentDidMount() {
    this.mounted = true;
    EmployeeManagementService.shared.addConsumer(this);
    void this.reload(true);
  }

  override componentWillUnmount() {
    this.mounted = false;
    EmployeeManagementService.shared.removeConsumer(this);
  }

  onEmployeeManagementChanged() {
    void this.reload(false);
  }

  protected update(state: Partial<S>, then?: () => void) {
    if (this.mounted) this.setState(state as S, then);
  }
}
