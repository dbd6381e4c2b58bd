// A news post's body is server HTML. It is drawn inline, as part of the page, after its path
// addresses are completed and everything but formatting, pictures and links is dropped: no script,
// style, frame, form or handler survives, so nothing in a body runs.
import { sanitizeNotice } from '@qimu/im/widgets/message/system_notification_body';
import { resolveFragmentAddresses } from '../../widgets/server_html_body';

export function dynamicBodyHtml(html: string): string {
  if (html === '') return '';
  return sanitizeNotice(resolveFragmentAddresses(html));
}
