/** The rewarded-video units of the WeChat family: `WX` on WeChat and Toutiao, `QQ` on QQ; `TT` is unused. */
import settings from '../settings';

const video = {
  WX: settings.videoUnitWX,
  TT: '',
  QQ: settings.videoUnitQQ,
};

export default video;
