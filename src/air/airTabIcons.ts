// The air page's tab pictures: the chosen tab shows its plain picture, the others the one named
// "_selected".
export const airTabIcons = {
  air_now: require('../../assets/images/air_now.svg'),
  air_now_selected: require('../../assets/images/air_now_selected.svg'),
  air_map: require('../../assets/images/air_map.svg'),
  air_map_selected: require('../../assets/images/air_map_selected.svg'),
  air_rank: require('../../assets/images/air_rank.svg'),
  air_rank_selected: require('../../assets/images/air_rank_selected.svg'),
} as const;
