/** The agreement texts of one contracting party. */
export interface AgreementTexts {
  party: string;
  user: string;
  privacy: string;
}

function userAgreement(party: string): string {
  return [
    '用户协议',
    `欢迎使用${party}提供的游戏服务。请您在使用前仔细阅读本协议；开始游戏即表示您已阅读并同意本协议。`,
    '一、服务内容：本游戏向您提供休闲游戏内容及相关的奖励活动，部分内容可能通过观看广告获得。',
    '二、账号与数据：您的游戏进度保存在本设备上，清除应用数据或卸载后可能无法恢复。',
    '三、行为规范：请勿利用本游戏从事违法活动，不得使用外挂、作弊工具或以其他方式破坏游戏公平。',
    '四、未成年人保护：未成年人应在监护人同意和指导下使用本游戏，合理安排游戏时间。',
    `五、协议变更：${party}可能根据法律法规或业务需要更新本协议，更新后将在游戏内公布。`,
    `六、联系我们：如对本协议有任何疑问，可通过游戏内的反馈入口联系${party}。`,
  ].join('\n');
}

function privacyPolicy(party: string): string {
  return [
    '隐私政策',
    `${party}重视您的个人信息保护。本政策说明我们在您使用本游戏时如何收集、使用和保护信息。`,
    '一、我们收集的信息：为提供游戏与广告服务，我们会收集设备型号、系统版本、随机生成的设备标识和游戏进度等必要信息。',
    '二、实名认证：根据国家相关规定，我们可能需要您提供姓名和身份证号码用于实名认证；这些信息仅通过加密连接提交给认证服务，不会保存在本设备上。',
    '三、信息的使用：收集的信息仅用于提供和改进游戏服务、展示广告及防止沉迷，不会出售给任何第三方。',
    '四、信息的保护：我们采取合理的安全措施保护您的信息，防止未经授权的访问、使用或泄露。',
    '五、您的权利：您可以通过清除游戏数据删除保存在本设备上的信息，也可以联系我们查询、更正或删除您的信息。',
    `六、联系我们：如对本政策有任何疑问，可通过游戏内的反馈入口联系${party}。`,
  ].join('\n');
}

const PARTIES: Readonly<Record<number, string>> = {
  1: 'Vemo游戏第一运营主体',
  2: 'Vemo游戏第二运营主体',
  3: 'Vemo游戏第三运营主体',
};

/** The texts of the contracting party chosen by `protocoltype` (1, 2 or 3; any other value counts as 1). */
export function agreementTexts(protocoltype: unknown): AgreementTexts {
  const party = PARTIES[Number(protocoltype)] ?? PARTIES[1]!;
  return { party, user: userAgreement(party), privacy: privacyPolicy(party) };
}

/** The text the viewer shows for `type`: 1 the user agreement, anything else the privacy policy. */
export function agreementText(type: unknown, protocoltype: unknown): string {
  const texts = agreementTexts(protocoltype);
  return Number(type) === 1 ? texts.user : texts.privacy;
}
