/**
 * The highlight radar's vocabulary: eight categories, each with its filters in order, each filter
 * with the subcategories it stands for. Every filter belongs to one category and every
 * subcategory to one filter; the order here is the order of every list made from it.
 */
export const highlightCategories: ReadonlyArray<
  readonly [category: string, filters: ReadonlyArray<readonly [filter: string, subCategories: readonly string[]]>]
> = [
  ['cat_Event', [
    ['fil_Fest', ['sub_Fest']],
    ['fil_ArtCulture', ['sub_ArtCulture']],
    ['fil_MusicDance', ['sub_MusicDance', 'sub_Festival']],
    ['fil_SportsEvent', ['sub_SportsEvent']],
    ['fil_CulinaryEvent', ['sub_CulinaryEvent']],
    ['fil_Families', ['sub_Families']],
    ['fil_Business', ['sub_Market']],
    ['fil_Learning', ['sub_Learning']],
    ['fil_Exhibition', ['sub_Exhibition']],
    ['fil_Sightseeing', ['sub_Sightseeing']],
  ]],
  ['cat_Accommodations', [
    ['fil_Farm', ['sub_Farm']],
    ['fil_HolidayHome', ['sub_HolidayHome']],
    ['fil_GuestHouse', ['sub_GuestHouse']],
    ['fil_Hotel', ['sub_Hotel']],
    ['fil_Hostel', ['sub_Hostel']],
    ['fil_CamperSite', ['sub_CamperSite']],
    ['fil_Camping', ['sub_Camping']],
  ]],
  ['cat_FoodDrinks', [
    ['fil_Restaurant', ['sub_Restaurant']],
    ['fil_Bar', ['sub_Bar']],
    ['fil_Bistro', ['sub_Bistro']],
    ['fil_Coffee', ['sub_Coffee']],
    ['fil_FastFood', ['sub_FastFood']],
    ['fil_IceCreamParlour', ['sub_IceCreamParlour']],
  ]],
  ['cat_Tours', [
    ['fil_Bike', ['sub_Cycling', 'sub_Biking']],
    ['fil_Running', ['sub_Running', 'sub_Trainrunning']],
    ['fil_Hiking', ['sub_Hiking', 'sub_NordicWalking', 'sub_CableRailway']],
    ['fil_Winter', [
      'sub_CrossCountrySkiing', 'sub_Slope', 'sub_Sledding', 'sub_WinterHiking', 'sub_SkiLift',
    ]],
  ]],
  ['cat_StoresBusinesses', [
    ['fil_Shopping', ['sub_Shopping']],
    ['fil_Food', [
      'sub_Food', 'sub_Butchery', 'sub_Bakery', 'sub_Brewery', 'sub_Distillery', 'sub_Winery',
    ]],
    ['fil_Beauty', ['sub_Beauty']],
    ['fil_Craft', ['sub_Craft']],
  ]],
  ['cat_Sights', [
    ['fil_CulturalHighlight', ['sub_CulturalHighlight']],
    ['fil_NatureHighlights', [
      'sub_Viewpoint', 'sub_Mountain', 'sub_NatureHighlights', 'sub_Waters',
    ]],
    ['fil_Theater', ['sub_Theater']],
    ['fil_Zoo', ['sub_Zoo']],
    ['fil_Fountain', ['sub_Fountain']],
    ['fil_Museum', ['sub_Museum']],
  ]],
  ['cat_Activities', [
    ['fil_Leisure', [
      'sub_Climbing', 'sub_Leisure', 'sub_Casino', 'sub_Bowling', 'sub_MiniGolf', 'sub_Cinema',
      'sub_Party',
    ]],
    ['fil_Sports', [
      'sub_Sports', 'sub_SkiSchool', 'sub_Riding', 'sub_Archery', 'sub_Skating', 'sub_Tennis',
      'sub_Racing', 'sub_Volleyball', 'sub_Golf', 'sub_Stadium', 'sub_MotorSports', 'sub_Handball',
      'sub_Fitness', 'sub_Flying', 'sub_ActivityRunning', 'sub_Tobogganing',
    ]],
    ['fil_Wellness', ['sub_Wellness']],
    ['fil_Playground', ['sub_Playground']],
    ['fil_Clubs', ['sub_Clubs']],
    ['fil_PublicSwimming', ['sub_PublicSwimming']],
  ]],
  ['cat_Informative', [
    ['fil_Banks', ['sub_Banks']],
    ['fil_GasStation', ['sub_ElectricStation', 'sub_GasStation']],
    ['fil_Bicycle', ['sub_EBikeChargingStation', 'sub_Bicycle']],
    ['fil_Parking', ['sub_Parking']],
    ['fil_Administration', ['sub_TouristInfo', 'sub_Administration', 'sub_Location']],
    ['fil_Toilets', ['sub_Toilets']],
    ['fil_PostOffice', ['sub_PostOffice']],
  ]],
];
