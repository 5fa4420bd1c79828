// Links as the server may send them, and what may become of each: [link, leaves the app on a
// phone, how the web target opens it].
export const LINK_CASES: [string, boolean, 'tab' | 'mail' | null][] = [
  ['https://chat.example.com/room?id=1', true, 'tab'],
  ['http://chat.example.com/room', true, 'tab'],
  ['mqq://im/chat?chat_type=wpa&uin=800123&version=1&src_type=web', true, null],
  ['weixin://dl/chat?kefu_wx01', true, null],
  ['mailto:service@quillory.test', true, 'mail'],
  ['javascript:alert(1)', false, null],
  [' JavaScript:alert(1)', false, null],
  ['file:///data/data/com.quillory.member/shared_prefs/x.xml', false, null],
  ['intent://scan/#Intent;scheme=zxing;package=com.x;end', false, null],
  ['data:text/html,<script>alert(1)</script>', false, null],
  ['tel:10086', false, null],
  ['sms:10086', false, null],
  ['http://', false, null],
  ['/support/chat.html', false, null],
  ['chat.example.com/room', false, null],
  ['', false, null],
];
