/**
 * Which particle a Japanese predicate takes for its object, by dictionary
 * form: a rule reads "会う takes に", not a sentence pattern. Only verbs a
 * beginner uses every day, each with the one particle that is always right.
 * Verbs with an intransitive twin (開ける/開く, 閉める/閉まる, 始める/始まる) are
 * left out: 窓が開けます may mean 窓が開きます.
 */
export const OBJECT_PARTICLE = new Map<string, 'を' | 'に' | 'が' | 'と'>([
  ...'提出する 食べる 飲む 見る 読む 知る 持つ 買う 書く 聞く 作る 習う 勉強する 練習する 料理する 使う 待つ 探す 撮る 歌う 洗う 掃除する 注文する 着る 脱ぐ 払う 借りる 貸す 返す 忘れる 覚える 選ぶ 捨てる 飼う 弾く 吸う 浴びる 磨く 描く 送る 受ける 読書する 予約する 準備する 心配する あげる くれる もらう 手伝う 話す 過ごす 教える 見せる 呼ぶ 売る 見つける 頼む 運転する 楽しむ 紹介する 説明する 洗濯する はく かぶる かける ひく 引く 切る 受ける くださる'
    .split(' ')
    .map((v) => [v, 'を'] as const),
  ...'合格する 遅刻する 入院する 会う 乗る なる 住む 入る 着く 勤める 慣れる 似る 泊まる 座る 参加する 答える 通う 勝つ 出席する 遅れる 気づく 賛成する 反対する 電話する 迷う 質問する 相談する 出かける 勝つ 負ける 留学する 入学する 就職する 到着する'
    .split(' ')
    .map((v) => [v, 'に'] as const),
  // 彼と結婚する: the one married, dated or parted from takes と (Korean ~을/를 결혼하다 reads as を).
  ...'結婚する 付き合う 別れる 喧嘩する'.split(' ').map((v) => [v, 'と'] as const),
  ...'好き 嫌い 上手 下手 得意 苦手 欲しい 分かる わかる できる ある いる 要る 見える 聞こえる'
    .split(' ')
    .map((v) => [v, 'が'] as const),
]);

/** Verbs of a state that lasts: where one lives is 住んでいます, not 住みます. */
export const STATES = new Set(['住む', '知る', '結婚する', '持つ', '勤める']);

/** Verbs of going, whose goal takes に or へ. */
export const GOING = new Set(['行く', '来る', '帰る']);

/** Time words that fix the tense: the past, and the present or future. */
export const PAST_TIMES = new Set([
  '昨日',
  '先週',
  '先月',
  '去年',
  '昨年',
  'おととい',
  '昨夜',
  '先日',
  'この前',
  '昔',
  '一昨日',
  'おととし',
  '一昨年',
  '昨晩',
  'ゆうべ',
  '夕べ',
  'さっき',
  '先ほど',
  'この間',
]);
/** Times of one's past said in more than one word: 子供の時, 小さいころ. */
export const PAST_PHRASE =
  /(子供|子ども|小さい|高校生|中学生|小学生|学生|高校|中学|中学校|小学校|大学)の?(時|とき|頃|ころ)(?!間|計)/;
export const NOW_TIMES = new Set([
  '毎日',
  '明日',
  '来週',
  '来月',
  '来年',
  '今度',
  'あさって',
  '毎朝',
  '毎晩',
  'いつも',
]);
/** Words that tie a time to a span up to now (～から, 以来): a present form there means "has been doing". */
export const SPANS = new Set(['から', '以来', 'ずっと', 'まで', '前']);

/** Verbs that quote with と: 行くと思います, 好きだと言いました. */
export const QUOTING = new Set(['思う', '言う', '考える', '聞く']);
