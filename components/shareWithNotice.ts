import { t } from '@/i18n';
import { type ShareContent, shareSheet } from '@/platform/share';
import { systemAlert } from '@/platform/systemAlert';

/**
 * Offers the content to share. Where there was no share sheet and the text went to the clipboard instead (a browser
 * without one), or neither could be done, the user is told so: a tap that seems to do nothing reads as broken.
 */
export async function shareWithNotice(content: ShareContent): Promise<void> {
  const outcome = await shareSheet.share(content);
  if (outcome === 'copied') systemAlert.show(t('dasaochep'));
  else if (outcome === 'notShared') systemAlert.show(t('khongchiase'));
}
