import { I18nService } from '@/core/i18n/I18nService';
import { MB15, MB200 } from '@/media/assets/assetTypes';

const LIMIT_NAMES: Record<number, string> = { [MB15]: '15MB', [MB200]: '200MB' };

/** The message for a file over a size limit; limits other than the two named ones get the general text. */
export function getSizeLimitError(sizeLimitBytes: number): string {
  const name = LIMIT_NAMES[sizeLimitBytes];
  return name
    ? I18nService.t('ERROR_FILE_SIZE_TOO_BIG_SIZE_LIMIT', { params: { size_limit: name } })
    : I18nService.t('ERROR_FILE_SIZE_TOO_BIG');
}

/** Whether any file of a pick is larger than the limit; a file of unknown size is never refused. */
export function exceedsSizeLimit(files: { fileSize?: number | null; size?: number | null }[], limit: number): boolean {
  return files.some((file) => {
    const bytes = file.fileSize ?? file.size;
    return typeof bytes === 'number' && bytes > limit;
  });
}
