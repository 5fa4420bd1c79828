// The ticker's sample wins: fixed rows held in the app, not loaded from anywhere.
export interface WinnerRow {
  /** Masked: two characters, "**", two characters. */
  name: string;
  game: string;
  /** Whole yuan, as text. */
  money: string;
}

const SAMPLE: readonly [string, string, number][] = [
  ['李明**辉宇', '锦鲤跃金', 888],
  ['王小**雨然', '星河宝船', 1260],
  ['张伟**强杰', '竹林熊猫', 520],
  ['刘芳**婷鹏', '琉璃灯会', 240],
  ['陈建**国林', '金橘满园', 1024],
  ['杨晓**东轩', '云海仙鹤', 676],
  ['赵雪**梅凡', '玉兔捣药', 315],
  ['黄志**华瑶', '麒麟踏雪', 1300],
  ['周海**涛晴', '青瓷秘境', 742],
  ['吴佳**琪安', '赤焰金龙', 458],
  ['徐春**生乐', '锦鲤跃金', 999],
  ['孙丽**娜鑫', '星河宝船', 263],
  ['胡永**平航', '竹林熊猫', 1188],
  ['朱晨**阳峰', '琉璃灯会', 605],
  ['高文**静睿', '金橘满园', 372],
  ['林国**栋岚', '云海仙鹤', 1096],
  ['何思**远峻', '玉兔捣药', 814],
  ['郭美**玲琳', '麒麟踏雪', 247],
  ['马天**翔舟', '青瓷秘境', 930],
  ['罗秀**英航', '赤焰金龙', 561],
  ['梁振**宇博', '锦鲤跃金', 1215],
  ['宋雅**琴宁', '星河宝船', 389],
  ['郑凯**文恒', '竹林熊猫', 702],
  ['谢红**霞瑞', '琉璃灯会', 1150],
  ['韩立**新欣', '金橘满园', 286],
  ['唐秋**月涵', '云海仙鹤', 843],
  ['冯德**明嘉', '玉兔捣药', 1072],
  ['于晓**光洋', '麒麟踏雪', 495],
  ['董宏**伟怡', '青瓷秘境', 637],
  ['萧素**云毅', '赤焰金龙', 1288],
];

export const WINNER_SAMPLE: readonly WinnerRow[] = SAMPLE.map(([name, game, money]) => ({
  name,
  game,
  money: String(money),
}));

/** The list doubled five times over, so a pass takes long before it starts again. */
export function doubled(rows: readonly WinnerRow[], times: number): WinnerRow[] {
  let out = [...rows];
  for (let i = 0; i < times; i++) out = out.concat(out);
  return out;
}

export const TICKER_ROWS: readonly WinnerRow[] = doubled(WINNER_SAMPLE, 5);
