// The hub's nine tiles, in order; each opens its screen with the shown Group as navigation state.
import deathPicture from '../../assets/death.png';
import barnPicture from '../../assets/barn.png';
import lowIncomePicture from '../../assets/low-income.png';
import bellPicture from '../../assets/bell.png';
import poorPicture from '../../assets/poor.png';
import vaccinePicture from '../../assets/vaccininjection.png';
import cowPicture from '../../assets/cow.png';
import weighingsPicture from '../../assets/weighings.png';
import studyPicture from '../../assets/Study.png';

/**
 * `route` is both the path given to `navigate` and the React key of the tile in the hub, so two
 * tiles must not share one. `picture` is the imported image's address, used directly as the `src`.
 */
export type GroupHubTile = { label: string; route: string; picture: string };

/**
 * The hub maps over this list as it stands, so moving an entry moves its tile. A new entry needs a
 * route the router knows, and its screen must accept a group as navigation state.
 */
export const groupHubTiles: readonly GroupHubTile[] = [
  { label: 'النافق', route: '/GroupDeath', picture: deathPicture },
  { label: 'المخزن', route: '/GroupStore', picture: barnPicture },
  { label: 'الإيرادات', route: '/GroupProfits', picture: lowIncomePicture },
  { label: 'التنبيهات', route: '/Notifications', picture: bellPicture },
  { label: 'المصروفات', route: '/GroupExpenses', picture: poorPicture },
  { label: 'التطعيمات', route: '/GroupVaccin', picture: vaccinePicture },
  { label: 'إضافة عجل', route: '/AddCalf', picture: cowPicture },
  { label: 'الوزن الشهرى للعجول', route: '/UserList', picture: weighingsPicture },
  { label: 'دراسة الجدوى', route: '/Study', picture: studyPicture },
];
