/** What testers read above the deep-link field. */
export const DEEPLINK_GUIDE = [
  'Type the path of a link and send it: it opens for the current role, as a link from a notification would.',
  'A leading "pebblio://" may stay. Paths:',
  '  parent, staff, support, kiosk: the shells',
  '  parent/bills, parent/news, parent/messages: parent screens',
  '  chat/<id>, news/<id>, photo_album/<id>, polls/<id>, tasks/<id>',
  '  daily_report/<kid id>/<YYYY-MM-DD>, kiosk-list',
  '  webview_url_to_open/<address>',
].join('\n');
