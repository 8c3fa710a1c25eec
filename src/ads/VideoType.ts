/** Purpose of a rewarded video; the number is also what the host receives. */
export enum VideoType {
  获得金币视频 = 1,
  关卡失败加时 = 2,
  关卡胜利宝箱双倍 = 3,
  关卡胜利双倍金币 = 4,
  体力不足增加体力 = 5,
  广告增加称号经验值 = 6,
  领取每日奖励 = 7,
  关卡获取道具 = 8,
}
