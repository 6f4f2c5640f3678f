import { API } from '@/core/network/legacy/API';
import { encodePathSegment } from '@/core/util/url';

/** An employee task as the server sends it. */
export interface EmployeeTask {
  id: number;
  title?: string;
  [field: string]: unknown;
}

/** The school's employee tasks on the legacy road. */
export const TasksService = {
  /** One task as sent; rejects with the request's error. */
  async fetchTask(id: number): Promise<EmployeeTask> {
    return (await API.fetch(`${API.basePath}employee/tasks/${encodePathSegment(id)}`)) as EmployeeTask;
  },
};
