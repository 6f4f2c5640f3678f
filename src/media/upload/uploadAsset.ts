import type { AxiosProgressEvent, AxiosResponse } from 'axios';
import { CommonNetworkRequestTimeout, DEFAULT_HTTP_HEADERS } from '@/core/network/requestDefaults';

export interface UploadAssetRequest {
  url: string;
  data: FormData;
  signal?: AbortSignal;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

/**
 * Posts a multipart form to the asset store through the app's client, whose interceptors add the bearer token
 * and refresh it; the answer comes back as unparsed text. The client's code loads with the first upload: the
 * screens that offer one draw before it.
 */
export async function uploadAsset({
  url,
  data,
  signal,
  onUploadProgress,
}: UploadAssetRequest): Promise<AxiosResponse<string>> {
  const { apiClient } = await import('@/records/network/apiClient');
  return apiClient.post<string>(url, data, {
    headers: { ...DEFAULT_HTTP_HEADERS, 'Content-Type': 'multipart/form-data' },
    responseType: 'text',
    timeout: CommonNetworkRequestTimeout._10min,
    signal,
    onUploadProgress,
  });
}
