// The tab bar's pictures, outlined and filled. Metro finds assets only through literal requires.
export const tabIcons = {
  home: require('../../../assets/images/home.svg'),
  home1: require('../../../assets/images/home1.svg'),
  picture: require('../../../assets/images/picture.svg'),
  picture1: require('../../../assets/images/picture1.svg'),
  article: require('../../../assets/images/article.svg'),
  article1: require('../../../assets/images/article1.svg'),
  setting: require('../../../assets/images/setting.svg'),
  setting1: require('../../../assets/images/setting1.svg'),
} as const satisfies Record<string, number>;

export type TabIconName = keyof typeof tabIcons;
