import { Glyph, FontFamily, FontPackage, cropFreeIcon } from '../types/glyph';

/**
 * Every glyph of the Line Awesome font that content can name, in ascending code-point order.
 * The member's index is its place in that order; `codePointRuns` below gives the code points.
 * Names ending in "_1" are the outlined (regular) twins of the plain names.
 */
export enum LineAwesomeIconsReflectionType {
  // U+E800 to U+E894
  caret_square_right_1,
  rock__hand__1,
  face_with_rolling_eyes_1,
  alternate_trash_1,
  caret_square_up_1,
  eye_slash_1,
  neutral_face_1,
  map_1,
  building_1,
  copy_1,
  dot_circle_1,
  grinning_face_with_big_eyes_1,
  face_with_tears_of_joy_1,
  star_half_1,
  audio_file_1,
  grinning_face_with_smiling_eyes_1,
  smiling_face_1,
  window_maximize_1,
  loudly_crying_face_1,
  sticky_note_1,
  window_restore_1,
  angry_face_1,
  star_1,
  address_card_1,
  comment_1,
  object_ungroup_1,
  winking_face_1,
  window_close_1,
  video_file_1,
  envelope_1,
  hushed_face_1,
  face_with_tongue_1,
  caret_square_down_1,
  pause_circle_1,
  folder_open_1,
  folder_1,
  flag_1,
  hand_pointing_right_1,
  minus_square_1,
  alternate_arrow_circle_down_1,
  excel_file_1,
  caret_square_left_1,
  pointer__hand__1,
  laugh_face_with_beaming_eyes_1,
  snowflake_1,
  star_struck_1,
  stop_circle_1,
  comments_1,
  closed_captioning_1,
  thumbs_down_1,
  grinning_winking_face_1,
  images_1,
  compass_1,
  code_file_1,
  squinting_face_with_tongue_1,
  clipboard_1,
  newspaper_1,
  hand_pointing_left_1,
  object_group_1,
  image_1,
  keyboard_1,
  grinning_squinting_face_1,
  hand_pointing_down_1,
  gem_1,
  kissing_face_with_smiling_eyes_1,
  address_book_1,
  face_without_mouth_1,
  paper_plane_1,
  alternate_arrow_circle_up_1,
  play_circle_1,
  image_file_1,
  dizzy_face_1,
  laughing_winking_face_1,
  alternate_money_bill_1,
  calendar_times_1,
  rolling_on_the_floor_laughing_1,
  times_circle_1,
  calendar_plus_1,
  crying_face_1,
  powerpoint_file_1,
  hdd_1,
  hourglass_1,
  credit_card_1,
  lemon_1,
  bell_slash_1,
  alternate_grinning_face_1,
  alternate_arrow_circle_right_1,
  archive_file_1,
  lizard__hand__1,
  laughing_squinting_face_1,
  grinning_face_1,
  thumbs_up_1,
  hospital_1,
  kissing_face_1,
  bar_chart_1,
  face_blowing_a_kiss_1,
  heart_1,
  alternate_comment_1,
  plus_square_1,
  alternate_list_1,
  smiling_face_with_heart_eyes_1,
  alternate_arrow_circle_left_1,
  frowning_face_with_open_mouth_1,
  tired_face_1,
  peace__hand__1,
  calendar_minus_1,
  lightbulb_1,
  check_square_1,
  user_1,
  spock__hand__1,
  identification_card_1,
  calendar_check_1,
  moon_1,
  calendar_1,
  file_1,
  clock_1,
  sun_1,
  hand_pointing_up_1,
  user_circle_1,
  envelope_open_1,
  edit_1,
  circle_1,
  word_file_1,
  alternate_file_1,
  flushed_face_1,
  life_ring_1,
  beaming_face_with_smiling_eyes_1,
  square_1,
  question_circle_1,
  eye_1,
  pdf_file_1,
  frowning_face_1,
  window_minimize_1,
  registered_trademark_1,
  comment_dots_1,
  winking_face_with_tongue_1,
  futbol_1,
  clone_1,
  share_square_1,
  copyright_1,
  bell_1,
  identification_badge_1,
  paper__hand__1,
  scissors__hand__1,
  bookmark_1,
  grimacing_face_1,
  check_circle_1,
  alternate_calendar_1,
  handshake_1,
  // U+F000 to U+F002
  martini_glass,
  music,
  search,
  // U+F004 to U+F005
  heart,
  star,
  // U+F007 to U+F00E
  user,
  film,
  th_large,
  th,
  th_list,
  check,
  times,
  search_plus,
  // U+F010 to U+F013
  search_minus,
  power_off,
  signal,
  cog,
  // U+F015
  home,
  // U+F017 to U+F019
  clock,
  road,
  download,
  // U+F01C
  inbox,
  // U+F01E
  redo,
  // U+F021 to U+F03E
  sync_icon,
  alternate_list,
  lock,
  flag,
  headphones,
  volume_off,
  volume_down,
  volume_up,
  qrcode,
  barcode,
  tag,
  tags,
  book,
  bookmark,
  print,
  camera,
  font,
  bold,
  italic,
  text_height,
  text_width,
  align_left,
  align_center,
  align_right,
  align_justify,
  list,
  outdent,
  indent,
  video_1,
  image,
  // U+F041 to U+F044
  map_marker,
  adjust,
  tint,
  edit,
  // U+F048 to U+F04E
  step_backward,
  fast_backward,
  backward,
  play,
  pause,
  stop,
  forward,
  // U+F050 to U+F05B
  fast_forward,
  step_forward,
  eject,
  chevron_left,
  chevron_right,
  plus_circle,
  minus_circle,
  times_circle,
  check_circle,
  question_circle,
  info_circle,
  crosshairs,
  // U+F05E
  ban,
  // U+F060 to U+F06E
  arrow_left,
  arrow_right,
  arrow_up,
  arrow_down,
  share,
  expand,
  compress,
  plus,
  minus,
  asterisk,
  exclamation_circle,
  gift,
  leaf,
  fire,
  eye,
  // U+F070 to U+F07C
  eye_slash,
  exclamation_triangle,
  plane,
  alternate_calendar,
  random,
  comment,
  magnet,
  chevron_up,
  chevron_down,
  retweet,
  shopping_cart,
  folder,
  folder_open,
  // U+F080 to U+F086
  bar_chart,
  twitter_square,
  facebook_square,
  retro_camera,
  key,
  cogs,
  comments,
  // U+F089
  star_half,
  // U+F08C to U+F08D
  linkedin,
  thumbtack,
  // U+F091 to U+F095
  trophy,
  github_square,
  upload,
  lemon,
  phone,
  // U+F098 to U+F09E
  phone_square,
  twitter,
  facebook,
  github,
  unlock,
  credit_card,
  rss,
  // U+F0A0 to U+F0A1
  hdd,
  bullhorn,
  // U+F0A3 to U+F0AE
  certificate,
  hand_pointing_right,
  hand_pointing_left,
  hand_pointing_up,
  hand_pointing_down,
  arrow_circle_left,
  arrow_circle_right,
  arrow_circle_up,
  arrow_circle_down,
  globe,
  wrench,
  tasks,
  // U+F0B0 to U+F0B2
  filter,
  briefcase,
  alternate_arrows,
  // U+F0C0 to U+F0CE
  users,
  link,
  cloud,
  flask,
  cut,
  copy,
  paperclip,
  save,
  square,
  bars,
  list_ul,
  list_ol,
  strikethrough,
  underline,
  table,
  // U+F0D0 to U+F0DE
  magic,
  truck,
  pinterest,
  pinterest_square,
  google_plus_square,
  google_plus_g,
  money_bill,
  caret_down,
  caret_up,
  caret_left,
  caret_right,
  columns,
  sort,
  sort_down__descending_,
  sort_up__ascending_,
  // U+F0E0 to U+F0E3
  envelope,
  linkedin_in,
  undo,
  gavel,
  // U+F0E7 to U+F0EB
  lightning_bolt,
  sitemap,
  umbrella,
  paste,
  lightbulb,
  // U+F0F0 to U+F0F4
  doctor,
  stethoscope,
  suitcase,
  bell,
  coffee,
  // U+F0F8 to U+F0FE
  hospital,
  ambulance,
  medkit,
  fighter_jet,
  beer,
  h_square,
  plus_square,
  // U+F100 to U+F10B
  angle_double_left,
  angle_double_right,
  angle_double_up,
  angle_double_down,
  angle_left,
  angle_right,
  angle_up,
  angle_down,
  desktop,
  laptop,
  tablet,
  mobile_phone,
  // U+F10D to U+F10E
  quote_left,
  quote_right,
  // U+F110 to U+F111
  spinner,
  circle,
  // U+F113
  alternate_github,
  // U+F118 to U+F11C
  smiling_face,
  frowning_face,
  neutral_face,
  gamepad,
  keyboard,
  // U+F11E
  flag_checkered,
  // U+F120 to U+F122
  terminal,
  code,
  reply_all,
  // U+F124 to U+F12E
  location_arrow,
  crop,
  code_branch,
  unlink,
  question,
  info,
  exclamation,
  superscript,
  subscript,
  eraser,
  puzzle_piece,
  // U+F130 to U+F131
  microphone,
  microphone_slash,
  // U+F133 to U+F13E
  calendar,
  fire_extinguisher,
  rocket,
  maxcdn,
  chevron_circle_left,
  chevron_circle_right,
  chevron_circle_up,
  chevron_circle_down,
  html_5_logo,
  css_3_logo,
  anchor,
  alternate_unlock,
  // U+F140 to U+F144
  bullseye,
  horizontal_ellipsis,
  vertical_ellipsis,
  rss_square,
  play_circle,
  // U+F146
  minus_square,
  // U+F14A to U+F14B
  check_square,
  pen_square,
  // U+F14D to U+F14E
  share_square,
  compass,
  // U+F150 to U+F15E
  caret_square_down,
  caret_square_up,
  caret_square_right,
  euro_sign,
  pound_sign,
  dollar_sign,
  indian_rupee_sign,
  yen_sign,
  ruble_sign,
  won_sign,
  btc,
  file,
  alternate_file,
  sort_alphabetical_down,
  sort_alphabetical_up,
  // U+F160 to U+F165
  sort_amount_down,
  sort_amount_up,
  sort_numeric_down,
  sort_numeric_up,
  thumbs_up,
  thumbs_down,
  // U+F167 to U+F169
  youtube,
  xing,
  xing_square,
  // U+F16B to U+F16E
  dropbox,
  stack_overflow,
  instagram,
  flickr,
  // U+F170 to U+F171
  app_net,
  bitbucket,
  // U+F173 to U+F174
  tumblr,
  tumblr_square,
  // U+F179 to U+F17E
  apple,
  windows,
  android,
  linux,
  dribbble,
  skype,
  // U+F180 to U+F18D
  foursquare,
  trello,
  female,
  male,
  gratipay__gittip_,
  sun,
  moon,
  archive,
  bug,
  vk,
  weibo,
  renren,
  pagelines,
  stack_exchange,
  // U+F191 to U+F195
  caret_square_left,
  dot_circle,
  wheelchair,
  vimeo_square,
  turkish_lira_sign,
  // U+F197 to U+F19E
  space_shuttle,
  slack_logo,
  envelope_square,
  wordpress_logo,
  openid,
  university,
  graduation_cap,
  yahoo_logo,
  // U+F1A0 to U+F1AE
  google_logo,
  reddit_logo,
  reddit_square,
  stumbleupon_circle,
  stumbleupon_logo,
  delicious,
  digg_logo,
  pied_piper_pp_logo__old_,
  alternate_pied_piper_logo,
  drupal_logo,
  joomla_logo,
  language,
  fax,
  building,
  child,
  // U+F1B0
  paw,
  // U+F1B2 to U+F1BE
  cube,
  cubes,
  behance,
  behance_square,
  steam,
  steam_square,
  recycle,
  car,
  taxi,
  tree,
  spotify,
  deviantart,
  soundcloud,
  // U+F1C0 to U+F1CE
  database,
  pdf_file,
  word_file,
  excel_file,
  powerpoint_file,
  image_file,
  archive_file,
  audio_file,
  video_file,
  code_file,
  vine,
  codepen,
  jsfiddle,
  life_ring,
  circle_notched,
  // U+F1D0 to U+F1D8
  rebel_alliance,
  galactic_empire,
  git_square,
  git,
  hacker_news,
  tencent_weibo,
  qq,
  weixin__wechat_,
  paper_plane,
  // U+F1DA
  history,
  // U+F1DC to U+F1DE
  heading,
  paragraph,
  horizontal_sliders,
  // U+F1E0 to U+F1EE
  alternate_share,
  alternate_share_square,
  bomb,
  futbol,
  tty,
  binoculars,
  plug,
  slideshare,
  twitch,
  yelp,
  newspaper,
  wifi,
  calculator,
  paypal,
  google_wallet,
  // U+F1F0 to U+F1F6
  visa_credit_card,
  mastercard_credit_card,
  discover_credit_card,
  american_express_credit_card,
  paypal_credit_card,
  stripe_credit_card,
  bell_slash,
  // U+F1F8 to U+F1FE
  trash,
  copyright,
  at,
  eye_dropper,
  paint_brush,
  birthday_cake,
  area_chart,
  // U+F200 to U+F20B
  pie_chart,
  line_chart,
  last_fm,
  last_fm_square,
  toggle_off,
  toggle_on,
  bicycle,
  bus,
  ioxhost,
  angellist,
  closed_captioning,
  shekel_sign,
  // U+F20D to U+F20E
  buysellads,
  connect_develop,
  // U+F210 to U+F218
  dashcube,
  forumbee,
  leanpub,
  sellsy,
  shirts_in_bulk,
  simplybuilt,
  skyatlas,
  add_to_shopping_cart,
  shopping_cart_arrow_down,
  // U+F21A to U+F21E
  ship,
  user_secret,
  motorcycle,
  street_view,
  heartbeat,
  // U+F221 to U+F22D
  venus,
  mars,
  mercury,
  transgender,
  alternate_transgender,
  venus_double,
  mars_double,
  venus_mars,
  mars_stroke,
  mars_stroke_vertical,
  mars_stroke_horizontal,
  neuter,
  genderless,
  // U+F231 to U+F23E
  pinterest_p,
  what_s_app,
  server,
  user_plus,
  remove_user,
  bed,
  viacoin,
  train,
  subway,
  medium,
  y_combinator,
  optin_monster,
  opencart,
  expeditedssl,
  // U+F240 to U+F249
  battery_full,
  battery_3_4_full,
  battery_1_2_full,
  battery_1_4_full,
  battery_empty,
  mouse_pointer,
  i_beam_cursor,
  object_group,
  object_ungroup,
  sticky_note,
  // U+F24B to U+F24E
  jcb_credit_card,
  diner_s_club_credit_card,
  clone,
  balance_scale,
  // U+F251 to U+F25E
  hourglass_start,
  hourglass_half,
  hourglass_end,
  hourglass,
  rock__hand_,
  paper__hand_,
  scissors__hand_,
  lizard__hand_,
  spock__hand_,
  pointer__hand_,
  peace__hand_,
  trademark,
  registered_trademark,
  creative_commons,
  // U+F260 to U+F26E
  gg_currency,
  gg_currency_circle,
  tripadvisor,
  odnoklassniki,
  odnoklassniki_square,
  get_pocket,
  wikipedia_w,
  safari,
  chrome,
  firefox,
  opera,
  internet_explorer,
  television,
  contao,
  px500,
  // U+F270 to U+F277
  amazon,
  calendar_plus,
  calendar_minus,
  calendar_times,
  calendar_check,
  industry,
  map_pin,
  map_signs,
  // U+F279 to U+F27A
  map,
  alternate_comment,
  // U+F27C to U+F27E
  houzz,
  vimeo,
  font_awesome_black_tie,
  // U+F280 to U+F282
  fonticons,
  reddit_alien,
  edge_browser,
  // U+F284 to U+F28B
  codie_pie,
  modx,
  fort_awesome,
  usb,
  product_hunt,
  mixcloud,
  scribd,
  pause_circle,
  // U+F28D
  stop_circle,
  // U+F290 to U+F29A
  shopping_bag,
  shopping_basket,
  hashtag,
  bluetooth_2,
  bluetooth,
  percent,
  gitlab,
  wpbeginner,
  wpforms,
  envira_gallery,
  universal_access,
  // U+F29D to U+F29E
  blind,
  audio_description,
  // U+F2A0 to U+F2AE
  phone_volume,
  braille,
  assistive_listening_systems,
  american_sign_language_interpreting,
  deaf,
  glide,
  glide_g,
  sign_language,
  low_vision,
  video,
  video_square,
  snapchat,
  snapchat_ghost,
  snapchat_square,
  pied_piper_logo,
  // U+F2B0 to U+F2B6
  first_order,
  yoast,
  themeisle,
  google_plus,
  font_awesome,
  handshake,
  envelope_open,
  // U+F2B8 to U+F2B9
  linode,
  address_book,
  // U+F2BB
  address_card,
  // U+F2BD
  user_circle,
  // U+F2C1 to U+F2C2
  identification_badge,
  identification_card,
  // U+F2C4 to U+F2CE
  quora,
  free_code_camp,
  telegram,
  thermometer_full,
  thermometer_3_4_full,
  thermometer_1_2_full,
  thermometer_1_4_full,
  thermometer_empty,
  shower,
  bath,
  podcast,
  // U+F2D0 to U+F2D2
  window_maximize,
  window_minimize,
  window_restore,
  // U+F2D5 to U+F2DE
  bandcamp,
  grav,
  etsy,
  imdb,
  ravelry,
  sellcast,
  microchip,
  snowflake,
  superpowers,
  wpexplorer,
  // U+F2E0
  meetup,
  // U+F2E5
  utensil_spoon,
  // U+F2E7
  utensils,
  // U+F2EA
  alternate_undo,
  // U+F2ED
  alternate_trash,
  // U+F2F1 to U+F2F2
  alternate_sync,
  stopwatch,
  // U+F2F5 to U+F2F6
  alternate_sign_out,
  alternate_sign_in,
  // U+F2F9
  alternate_redo,
  // U+F2FE
  poo,
  // U+F302 to U+F305
  images,
  alternate_pencil,
  pen,
  alternate_pen,
  // U+F309 to U+F30C
  alternate_long_arrow_down,
  alternate_long_arrow_left,
  alternate_long_arrow_right,
  alternate_long_arrow_up,
  // U+F31E
  alternate_expand_arrows,
  // U+F328
  clipboard,
  // U+F337 to U+F338
  alternate_arrows_horizontal,
  alternate_arrows_vertical,
  // U+F358 to U+F35D
  alternate_arrow_circle_down,
  alternate_arrow_circle_left,
  alternate_arrow_circle_right,
  alternate_arrow_circle_up,
  alternate_font_awesome,
  alternate_external_link,
  // U+F360
  alternate_external_link_square,
  // U+F362
  alternate_exchange,
  // U+F368 to U+F375
  accessible_icon,
  accusoft,
  adversal,
  affiliatetheme,
  algolia,
  amilia,
  angry_creative,
  app_store,
  ios_app_store,
  apper_systems_ab,
  asymmetrik__ltd_,
  audible,
  avianex,
  amazon_web_services__aws_,
  // U+F378 to U+F37D
  bimobject,
  bitcoin,
  bity,
  blackberry,
  blogger,
  blogger_b,
  // U+F37F to U+F385
  b_rom_bel_experte_gmbh___co__kg_,
  centercode,
  alternate_cloud_download,
  alternate_cloud_upload,
  cloudscale_ch,
  cloudsmith,
  cloudversify,
  // U+F388
  cpanel,
  // U+F38B to U+F38F
  alternate_css3_logo,
  cuttlefish,
  dungeons___dragons,
  deploy_dog,
  deskpro,
  // U+F391 to U+F397
  digital_ocean,
  discord,
  discourse,
  dochub,
  docker,
  draft2digital,
  dribbble_square,
  // U+F399 to U+F39A
  dyalog,
  earlybirds,
  // U+F39D to U+F39F
  erlang,
  facebook_f,
  facebook_messenger,
  // U+F3A1 to U+F3B2
  firstdraft,
  fonticons_fi,
  alternate_fort_awesome,
  freebsd,
  gem,
  gitkraken,
  gofore,
  goodreads,
  goodreads_g,
  google_drive,
  google_play,
  gripfire__inc_,
  grunt,
  gulp,
  hacker_news_square,
  hireahelper,
  hotjar,
  hubspot,
  // U+F3B4 to U+F3C1
  itunes,
  itunes_note,
  jenkis,
  joget,
  javascript__js_,
  javascript__js__square,
  keycdn,
  kickstarter,
  kickstarter_k,
  laravel,
  alternate_level_down,
  alternate_level_up,
  line,
  lock_open,
  // U+F3C3 to U+F3CD
  lyft,
  magento,
  alternate_map_marker,
  medapps,
  medium_m,
  mrt,
  alternate_microphone,
  microsoft,
  mix,
  mizuni,
  alternate_mobile,
  // U+F3D0 to U+F3DD
  monero,
  alternate_money_bill,
  napster,
  node_js_js,
  npm,
  ns8,
  nutritionix,
  page4_corporation,
  palfed,
  patreon,
  periscope,
  phabricator,
  phoenix_framework,
  phone_slash,
  // U+F3DF to U+F3EF
  playstation,
  portrait,
  pushed,
  python,
  red_river,
  wpressr,
  reply,
  replyd,
  resolving,
  rocket_chat,
  rockrms,
  schlix,
  searchengin,
  servicestack,
  alternate_shield,
  sistrix,
  slack_hashtag,
  // U+F3F3
  speakap,
  // U+F3F5 to U+F3FA
  staylinked,
  steam_symbol,
  sticker_mule,
  studio_vinari,
  supple,
  alternate_tablet,
  // U+F3FD to U+F3FF
  alternate_tachometer,
  telegram_plane,
  alternate_ticket,
  // U+F402 to U+F40D
  uber,
  uikit,
  uniregistry,
  untappd,
  alternate_user,
  us_sunnah_foundation,
  vaadin,
  viber,
  vimeo_2,
  vnv,
  what_s_app_square,
  whmcs,
  // U+F410 to U+F417
  window_close,
  wordpress_simple,
  xbox,
  yandex,
  yandex_international,
  apple_pay,
  apple_pay_credit_card,
  fly,
  // U+F419 to U+F421
  node_js,
  open_source_initiative,
  react,
  autoprefixer,
  less,
  sass,
  vue_js,
  angular,
  aviato,
  // U+F423
  ember,
  // U+F425 to U+F431
  font_awesome_flag,
  gitter,
  hooli,
  strava,
  stripe,
  stripe_s,
  typo3,
  amazon_pay,
  amazon_pay_credit_card,
  ethereum,
  korvue,
  elementor,
  youtube_square,
  // U+F433 to U+F434
  baseball_ball,
  basketball_ball,
  // U+F436
  bowling_ball,
  // U+F439 to U+F43A
  chess,
  chess_bishop,
  // U+F43C
  chess_board,
  // U+F43F
  chess_king,
  // U+F441
  chess_knight,
  // U+F443
  chess_pawn,
  // U+F445
  chess_queen,
  // U+F447
  chess_rook,
  // U+F44B
  dumbbell,
  // U+F44D to U+F44E
  flipboard,
  football_ball,
  // U+F450
  golf_ball,
  // U+F452 to U+F453
  hips,
  hockey_puck,
  // U+F457 to U+F459
  php,
  quidditch,
  quinscape,
  // U+F45C to U+F45D
  square_full,
  table_tennis,
  // U+F45F
  volleyball_ball,
  // U+F461 to U+F462
  allergies,
  band_aid,
  // U+F466
  box,
  // U+F468 to U+F46D
  boxes,
  medical_briefcase,
  burn,
  capsules,
  clipboard_with_check,
  clipboard_list,
  // U+F470 to U+F472
  diagnoses,
  dna,
  dolly,
  // U+F474
  dolly_flatbed,
  // U+F477 to U+F479
  medical_file,
  alternate_medical_file,
  first_aid,
  // U+F47D to U+F47F
  alternate_hospital,
  hospital_symbol,
  alternate_identification_card,
  // U+F481 to U+F482
  medical_notes,
  pallet,
  // U+F484 to U+F487
  pills,
  prescription_bottle,
  alternate_prescription_bottle,
  procedures,
  // U+F48B
  shipping_fast,
  // U+F48D to U+F48E
  smoking,
  syringe,
  // U+F490 to U+F494
  tablets,
  thermometer,
  vial,
  vials,
  warehouse,
  // U+F496 to U+F497
  weight,
  x_ray,
  // U+F49E
  box_open,
  // U+F4AD
  comment_dots,
  // U+F4B3
  comment_slash,
  // U+F4B8 to U+F4BA
  couch,
  donate,
  dove,
  // U+F4BD to U+F4BE
  hand_holding,
  hand_holding_heart,
  // U+F4C0
  hand_holding_us_dollar,
  // U+F4C2
  hands,
  // U+F4C4
  helping_hands,
  // U+F4CD to U+F4CE
  parachute_box,
  people_carry,
  // U+F4D3
  piggy_bank,
  // U+F4D5 to U+F4DB
  readme,
  ribbon,
  route,
  seedling,
  sign,
  winking_face,
  tape,
  // U+F4DE to U+F4DF
  truck_loading,
  truck_moving,
  // U+F4E2 to U+F4E5
  video_slash,
  wine_glass,
  java,
  pied_piper_hat,
  // U+F4E7 to U+F5A8
  creative_commons_attribution,
  creative_commons_noncommercial,
  creative_commons_noncommercial__euro_sign_,
  creative_commons_noncommercial__yen_sign_,
  creative_commons_no_derivative_works,
  creative_commons_public_domain,
  alternate_creative_commons_public_domain,
  creative_commons_remix,
  creative_commons_share_alike,
  creative_commons_sampling,
  creative_commons_sampling__,
  creative_commons_share,
  creative_commons_cc0,
  ebay,
  keybase,
  mastodon,
  r_project,
  researchgate,
  teamspeak,
  alternate_user_slash,
  user_astronaut,
  user_check,
  user_clock,
  user_cog,
  user_edit,
  user_friends,
  user_graduate,
  user_lock,
  user_minus,
  user_ninja,
  user_shield,
  user_slash,
  user_tag,
  user_tie,
  users_cog,
  alternate_first_order,
  fulcrum,
  galactic_republic,
  galactic_senate,
  jedi_order,
  mandalorian,
  old_republic,
  phoenix_squadron,
  sith,
  trade_federation,
  wolf_pack_battalion,
  balance_scale__left_weighted_,
  balance_scale__right_weighted_,
  blender,
  book_open,
  broadcast_tower,
  broom,
  chalkboard,
  chalkboard_teacher,
  church,
  coins,
  compact_disc,
  crow,
  crown,
  dice,
  dice_five,
  dice_four,
  dice_one,
  dice_six,
  dice_three,
  dice_two,
  divide,
  door_closed,
  door_open,
  equals,
  feather,
  frog,
  gas_pump,
  glasses,
  greater_than,
  greater_than_equal_to,
  helicopter,
  infinity,
  kiwi_bird,
  less_than,
  less_than_equal_to,
  memory,
  alternate_microphone_slash,
  wavy_money_bill,
  alternate_wavy_money_bill,
  money_check,
  alternate_money_check,
  not_equal,
  palette,
  parking,
  percentage,
  project_diagram,
  receipt,
  robot,
  ruler,
  ruler_combined,
  ruler_horizontal,
  ruler_vertical,
  school,
  screwdriver,
  shoe_prints,
  skull,
  smoking_ban,
  store,
  alternate_store,
  stream,
  stroopwafel,
  toolbox,
  t_shirt,
  walking,
  wallet,
  angry_face,
  archway,
  atlas,
  award,
  backspace,
  bezier_curve,
  bong,
  brush,
  bus_alt,
  cannabis,
  double_check,
  cocktail,
  concierge_bell,
  cookie,
  cookie_bite,
  alternate_crop,
  digital_tachograph,
  dizzy_face,
  drafting_compass,
  drum,
  drum_steelpan,
  alternate_feather,
  file_contract,
  file_download,
  file_export,
  file_import,
  file_invoice,
  file_invoice_with_us_dollar,
  file_prescription,
  file_signature,
  file_upload,
  fill,
  fill_drip,
  fingerprint,
  fish,
  flushed_face,
  frowning_face_with_open_mouth,
  alternate_glass_martini,
  globe_with_africa_shown,
  globe_with_americas_shown,
  globe_with_asia_shown,
  grimacing_face,
  grinning_face,
  alternate_grinning_face,
  grinning_face_with_smiling_eyes,
  grinning_face_with_sweat,
  smiling_face_with_heart_eyes,
  grinning_squinting_face,
  rolling_on_the_floor_laughing,
  star_struck,
  face_with_tears_of_joy,
  face_with_tongue,
  squinting_face_with_tongue,
  winking_face_with_tongue,
  grinning_winking_face,
  grip_horizontal,
  grip_vertical,
  alternate_headphones,
  headset,
  highlighter,
  hornbill,
  hot_tub,
  hotel,
  joint,
  kissing_face,
  kissing_face_with_smiling_eyes,
  face_blowing_a_kiss,
  grinning_face_with_big_eyes,
  laugh_face_with_beaming_eyes,
  laughing_squinting_face,
  laughing_winking_face,
  luggage_cart,
  mailchimp,
  map_marked,
  alternate_map_marked,
  marker,
  medal,
  megaport,
  face_without_mouth,
  face_with_rolling_eyes,
  monument,
  mortar_pestle,
  nimblr,
  // U+F5AA to U+F5B8
  paint_roller,
  passport,
  pen_fancy,
  pen_nib,
  pencil_ruler,
  plane_arrival,
  plane_departure,
  prescription,
  rev_io,
  crying_face,
  loudly_crying_face,
  shopware,
  shuttle_van,
  signature,
  beaming_face_with_smiling_eyes,
  // U+F5BA to U+F5D2
  solar_panel,
  spa,
  splotch,
  spray_can,
  squarespace,
  stamp,
  alternate_star_half,
  suitcase_rolling,
  hushed_face,
  swatchbook,
  swimmer,
  swimming_pool,
  themeco,
  tint_slash,
  tired_face,
  tooth,
  umbrella_beach,
  vector_square,
  weebly,
  hanging_weight,
  alternate_wine_glas,
  wix,
  air_freshener,
  fruit_apple,
  atom,
  // U+F5D7
  bone,
  // U+F5DA
  book_reader,
  // U+F5DC
  brain,
  // U+F5DE to U+F5DF
  alternate_car,
  car_battery,
  // U+F5E1
  car_crash,
  // U+F5E4
  car_side,
  // U+F5E7
  charging_station,
  // U+F5EB
  directions,
  // U+F5EE
  draw_polygon,
  // U+F5F1
  ello,
  // U+F5F7
  hackerrank,
  // U+F5FA
  kaggle,
  // U+F5FC to U+F5FD
  laptop_code,
  layer_group,
  // U+F60F to U+F610
  markdown,
  microscope,
  // U+F612 to U+F613
  neos,
  oil_can,
  // U+F619
  poop,
  // U+F61F
  shapes,
  // U+F621
  star_of_life,
  // U+F62E to U+F630
  teeth,
  teeth_open,
  theater_masks,
  // U+F637
  traffic_light,
  // U+F63B to U+F63C
  truck_monster,
  truck_side,
  // U+F63F
  zhihu,
  // U+F641 to U+F642
  ad,
  alipay,
  // U+F644
  ankh,
  // U+F647
  bible,
  // U+F64A
  business_time,
  // U+F64F
  city,
  // U+F651
  comment_dollar,
  // U+F653 to U+F655
  comments_dollar,
  cross,
  dharmachakra,
  // U+F658
  envelope_open_text,
  // U+F65D to U+F65E
  folder_minus,
  folder_plus,
  // U+F662
  funnel_dollar,
  // U+F664 to U+F666
  gopuram,
  hamsa,
  haykal,
  // U+F669 to U+F66B
  jedi,
  journal_of_the_whills,
  kaaba,
  // U+F66D
  khanda,
  // U+F66F
  landmark,
  // U+F674
  mail_bulk,
  // U+F676
  menorah,
  // U+F678 to U+F679
  mosque,
  om,
  // U+F67B to U+F67C
  pastafarianism,
  peace,
  // U+F67F
  place_of_worship,
  // U+F681 to U+F684
  poll,
  poll_h,
  pray,
  praying_hands,
  // U+F687 to U+F689
  quran,
  search_dollar,
  search_location,
  // U+F696
  socks,
  // U+F698 to U+F69B
  alternate_square_root,
  star_and_crescent,
  star_of_david,
  synagogue,
  // U+F69D
  the_red_yeti,
  // U+F6A0 to U+F6A1
  torah,
  torii_gate,
  // U+F6A7
  vihara,
  // U+F6A9
  volume_mute,
  // U+F6AD
  yin_yang,
  // U+F6AF
  acquisitions_incorporated,
  // U+F6B6 to U+F6B7
  blender_phone,
  book_of_the_dead,
  // U+F6BB
  campground,
  // U+F6BE
  cat,
  // U+F6C0
  chair,
  // U+F6C3 to U+F6C4
  cloud_with_moon,
  cloud_with_sun,
  // U+F6C9 to U+F6CA
  critical_role,
  d_d_beyond,
  // U+F6CC
  dev,
  // U+F6CF
  dice_d20,
  // U+F6D1
  dice_d6,
  // U+F6D3
  dog,
  // U+F6D5
  dragon,
  // U+F6D7
  drumstick_with_bite_taken_out,
  // U+F6D9
  dungeon,
  // U+F6DC to U+F6DE
  fantasy_flight_games,
  file_csv,
  raised_fist,
  // U+F6E2 to U+F6E3
  ghost,
  hammer,
  // U+F6E6
  hanukiah,
  // U+F6E8
  wizard_s_hat,
  // U+F6EC to U+F6ED
  hiking,
  hippo,
  // U+F6F0 to U+F6F2
  horse,
  damaged_house,
  hryvnia,
  // U+F6FA
  mask,
  // U+F6FC
  mountain,
  // U+F6FF to U+F700
  wired_network,
  otter,
  // U+F704
  penny_arcade,
  // U+F70B to U+F70C
  ring,
  running,
  // U+F70E
  scroll,
  // U+F714 to U+F715
  skull___crossbones,
  slash,
  // U+F717
  spider,
  // U+F71E
  toilet_paper,
  // U+F722
  tractor,
  // U+F728 to U+F729
  user_injured,
  cardboard_vr,
  // U+F72E to U+F731
  wind,
  wine_bottle,
  wizards_of_the_coast,
  think_peaks,
  // U+F73B to U+F73D
  cloud_with__a_chance_of__meatball,
  cloud_with_moon_and_rain,
  cloud_with_rain,
  // U+F740
  cloud_with_heavy_showers,
  // U+F743
  cloud_with_sun_and_rain,
  // U+F747
  democrat,
  // U+F74D
  united_states_of_america_flag,
  // U+F753
  meteor,
  // U+F756
  person_entering_booth,
  // U+F75A to U+F75B
  poo_storm,
  rainbow,
  // U+F75D to U+F75F
  reacteurope,
  republican,
  smog,
  // U+F769
  high_temperature,
  // U+F76B
  low_temperature,
  // U+F772 to U+F773
  vote_yea,
  water,
  // U+F778
  adobe,
  // U+F77A to U+F77D
  artstation,
  atlassian,
  baby,
  baby_carriage,
  // U+F780 to U+F781
  biohazard,
  blog,
  // U+F783 to U+F789
  calendar_with_day_focus,
  calendar_with_week_focus,
  canadian_maple_leaf,
  candy_cane,
  carrot,
  cash_register,
  centos,
  // U+F78C to U+F78D
  alternate_compress_arrows,
  confluence,
  // U+F790 to U+F791
  dhl,
  diaspora,
  // U+F793 to U+F794
  dumpster,
  dumpster_fire,
  // U+F796 to U+F799
  ethernet,
  fedex,
  fedora,
  figma,
  // U+F79C
  gifts,
  // U+F79F to U+F7A0
  glass_cheers,
  glass_whiskey,
  // U+F7A2
  globe_with_europe_shown,
  // U+F7A4 to U+F7A6
  grip_lines,
  grip_lines_vertical,
  guitar,
  // U+F7A9 to U+F7AB
  heart_broken,
  holly_berry,
  horse_head,
  // U+F7AD to U+F7B1
  icicles,
  igloo,
  intercom,
  invision,
  jira,
  // U+F7B3
  mendeley,
  // U+F7B5 to U+F7B6
  mitten,
  mug_hot,
  // U+F7B9 to U+F7BD
  radiation,
  alternate_radiation,
  raspberry_pi,
  redhat,
  restroom,
  // U+F7BF to U+F7C0
  satellite,
  satellite_dish,
  // U+F7C2
  sd_card,
  // U+F7C4 to U+F7C6
  sim_card,
  skating,
  sketch,
  // U+F7C9 to U+F7CA
  skiing,
  skiing_nordic,
  // U+F7CC to U+F7CE
  sleigh,
  sms,
  snowboarding,
  // U+F7D0
  snowman,
  // U+F7D2 to U+F7D3
  snowplow,
  sourcetree,
  // U+F7D6 to U+F7DA
  suse,
  tenge,
  toilet,
  tools,
  tram,
  // U+F7DF to U+F7E1
  ubuntu,
  ups,
  united_states_postal_service,
  // U+F7E3 to U+F7E6
  yarn,
  alternate_fire,
  bacon,
  medical_book,
  // U+F7EC
  bread_slice,
  // U+F7EF
  cheese,
  // U+F7F2
  medical_clinic,
  // U+F7F5
  alternate_medical_chat,
  // U+F7F7
  crutch,
  // U+F7FB
  egg,
  // U+F805 to U+F807
  hamburger,
  hand_with_middle_finger_raised,
  hard_hat,
  // U+F80F to U+F810
  hot_dog,
  ice_cream,
  // U+F812
  laptop_medical,
  // U+F815 to U+F816
  pager,
  hot_pepper,
  // U+F818
  pizza_slice,
  // U+F829 to U+F82A
  trash_restore,
  alternative_trash_restore,
  // U+F82F
  nurse,
  // U+F834 to U+F842
  airbnb,
  battle_net,
  bootstrap,
  buffer,
  chromecast,
  evernote,
  itch_io,
  salesforce,
  speaker_deck,
  symfony,
  square_wave,
  waze,
  yammer,
  git_alt,
  stackpath,
  // U+F84A
  biking,
  // U+F84C
  border_all,
  // U+F850
  border_none,
  // U+F853
  border_style,
  // U+F863
  fan,
  // U+F86D
  icons,
  // U+F879
  alternate_phone,
  // U+F87B to U+F87D
  alternate_phone_square,
  photo_video,
  remove_format,
  // U+F881 to U+F882
  alternate_sort_alphabetical_down,
  alternate_sort_alphabetical_up,
  // U+F884 to U+F887
  alternate_sort_amount_down,
  alternate_sort_amount_up,
  alternate_sort_numeric_down,
  alternate_sort_numeric_up,
  // U+F891
  spell_check,
  // U+F897
  voicemail,
  // U+F89E
  cotton_bureau,
  // U+F8A6
  buy_n_large,
  // U+F8C0 to U+F8C1
  cowboy_hat,
  cowboy_hat_side,
  // U+F8CA
  material_design_for_bootstrap,
  // U+F8CC
  mouse,
  // U+F8D2
  orcid,
  // U+F8D9
  record_vinyl,
  // U+F8E1
  swift,
  // U+F8E8
  umbraco,
}

/** The name of a Line Awesome glyph, as the mapping tables write it. */
export type LineAwesomeIconName = keyof typeof LineAwesomeIconsReflectionType;

/** Runs of consecutive code points, [first code point, length], in member order. */
const codePointRuns: ReadonlyArray<readonly [number, number]> = [
  [0xe800, 149], [0xf000, 3], [0xf004, 2], [0xf007, 8], [0xf010, 4], [0xf015, 1], [0xf017, 3],
  [0xf01c, 1], [0xf01e, 1], [0xf021, 30], [0xf041, 4], [0xf048, 7], [0xf050, 12], [0xf05e, 1],
  [0xf060, 15], [0xf070, 13], [0xf080, 7], [0xf089, 1], [0xf08c, 2], [0xf091, 5], [0xf098, 7],
  [0xf0a0, 2], [0xf0a3, 12], [0xf0b0, 3], [0xf0c0, 15], [0xf0d0, 15], [0xf0e0, 4], [0xf0e7, 5],
  [0xf0f0, 5], [0xf0f8, 7], [0xf100, 12], [0xf10d, 2], [0xf110, 2], [0xf113, 1], [0xf118, 5],
  [0xf11e, 1], [0xf120, 3], [0xf124, 11], [0xf130, 2], [0xf133, 12], [0xf140, 5], [0xf146, 1],
  [0xf14a, 2], [0xf14d, 2], [0xf150, 15], [0xf160, 6], [0xf167, 3], [0xf16b, 4], [0xf170, 2],
  [0xf173, 2], [0xf179, 6], [0xf180, 14], [0xf191, 5], [0xf197, 8], [0xf1a0, 15], [0xf1b0, 1],
  [0xf1b2, 13], [0xf1c0, 15], [0xf1d0, 9], [0xf1da, 1], [0xf1dc, 3], [0xf1e0, 15], [0xf1f0, 7],
  [0xf1f8, 7], [0xf200, 12], [0xf20d, 2], [0xf210, 9], [0xf21a, 5], [0xf221, 13], [0xf231, 14],
  [0xf240, 10], [0xf24b, 4], [0xf251, 14], [0xf260, 15], [0xf270, 8], [0xf279, 2], [0xf27c, 3],
  [0xf280, 3], [0xf284, 8], [0xf28d, 1], [0xf290, 11], [0xf29d, 2], [0xf2a0, 15], [0xf2b0, 7],
  [0xf2b8, 2], [0xf2bb, 1], [0xf2bd, 1], [0xf2c1, 2], [0xf2c4, 11], [0xf2d0, 3], [0xf2d5, 10],
  [0xf2e0, 1], [0xf2e5, 1], [0xf2e7, 1], [0xf2ea, 1], [0xf2ed, 1], [0xf2f1, 2], [0xf2f5, 2],
  [0xf2f9, 1], [0xf2fe, 1], [0xf302, 4], [0xf309, 4], [0xf31e, 1], [0xf328, 1], [0xf337, 2],
  [0xf358, 6], [0xf360, 1], [0xf362, 1], [0xf368, 14], [0xf378, 6], [0xf37f, 7], [0xf388, 1],
  [0xf38b, 5], [0xf391, 7], [0xf399, 2], [0xf39d, 3], [0xf3a1, 18], [0xf3b4, 14], [0xf3c3, 11],
  [0xf3d0, 14], [0xf3df, 17], [0xf3f3, 1], [0xf3f5, 6], [0xf3fd, 3], [0xf402, 12], [0xf410, 8],
  [0xf419, 9], [0xf423, 1], [0xf425, 13], [0xf433, 2], [0xf436, 1], [0xf439, 2], [0xf43c, 1],
  [0xf43f, 1], [0xf441, 1], [0xf443, 1], [0xf445, 1], [0xf447, 1], [0xf44b, 1], [0xf44d, 2],
  [0xf450, 1], [0xf452, 2], [0xf457, 3], [0xf45c, 2], [0xf45f, 1], [0xf461, 2], [0xf466, 1],
  [0xf468, 6], [0xf470, 3], [0xf474, 1], [0xf477, 3], [0xf47d, 3], [0xf481, 2], [0xf484, 4],
  [0xf48b, 1], [0xf48d, 2], [0xf490, 5], [0xf496, 2], [0xf49e, 1], [0xf4ad, 1], [0xf4b3, 1],
  [0xf4b8, 3], [0xf4bd, 2], [0xf4c0, 1], [0xf4c2, 1], [0xf4c4, 1], [0xf4cd, 2], [0xf4d3, 1],
  [0xf4d5, 7], [0xf4de, 2], [0xf4e2, 4], [0xf4e7, 194], [0xf5aa, 15], [0xf5ba, 25], [0xf5d7, 1],
  [0xf5da, 1], [0xf5dc, 1], [0xf5de, 2], [0xf5e1, 1], [0xf5e4, 1], [0xf5e7, 1], [0xf5eb, 1],
  [0xf5ee, 1], [0xf5f1, 1], [0xf5f7, 1], [0xf5fa, 1], [0xf5fc, 2], [0xf60f, 2], [0xf612, 2],
  [0xf619, 1], [0xf61f, 1], [0xf621, 1], [0xf62e, 3], [0xf637, 1], [0xf63b, 2], [0xf63f, 1],
  [0xf641, 2], [0xf644, 1], [0xf647, 1], [0xf64a, 1], [0xf64f, 1], [0xf651, 1], [0xf653, 3],
  [0xf658, 1], [0xf65d, 2], [0xf662, 1], [0xf664, 3], [0xf669, 3], [0xf66d, 1], [0xf66f, 1],
  [0xf674, 1], [0xf676, 1], [0xf678, 2], [0xf67b, 2], [0xf67f, 1], [0xf681, 4], [0xf687, 3],
  [0xf696, 1], [0xf698, 4], [0xf69d, 1], [0xf6a0, 2], [0xf6a7, 1], [0xf6a9, 1], [0xf6ad, 1],
  [0xf6af, 1], [0xf6b6, 2], [0xf6bb, 1], [0xf6be, 1], [0xf6c0, 1], [0xf6c3, 2], [0xf6c9, 2],
  [0xf6cc, 1], [0xf6cf, 1], [0xf6d1, 1], [0xf6d3, 1], [0xf6d5, 1], [0xf6d7, 1], [0xf6d9, 1],
  [0xf6dc, 3], [0xf6e2, 2], [0xf6e6, 1], [0xf6e8, 1], [0xf6ec, 2], [0xf6f0, 3], [0xf6fa, 1],
  [0xf6fc, 1], [0xf6ff, 2], [0xf704, 1], [0xf70b, 2], [0xf70e, 1], [0xf714, 2], [0xf717, 1],
  [0xf71e, 1], [0xf722, 1], [0xf728, 2], [0xf72e, 4], [0xf73b, 3], [0xf740, 1], [0xf743, 1],
  [0xf747, 1], [0xf74d, 1], [0xf753, 1], [0xf756, 1], [0xf75a, 2], [0xf75d, 3], [0xf769, 1],
  [0xf76b, 1], [0xf772, 2], [0xf778, 1], [0xf77a, 4], [0xf780, 2], [0xf783, 7], [0xf78c, 2],
  [0xf790, 2], [0xf793, 2], [0xf796, 4], [0xf79c, 1], [0xf79f, 2], [0xf7a2, 1], [0xf7a4, 3],
  [0xf7a9, 3], [0xf7ad, 5], [0xf7b3, 1], [0xf7b5, 2], [0xf7b9, 5], [0xf7bf, 2], [0xf7c2, 1],
  [0xf7c4, 3], [0xf7c9, 2], [0xf7cc, 3], [0xf7d0, 1], [0xf7d2, 2], [0xf7d6, 5], [0xf7df, 3],
  [0xf7e3, 4], [0xf7ec, 1], [0xf7ef, 1], [0xf7f2, 1], [0xf7f5, 1], [0xf7f7, 1], [0xf7fb, 1],
  [0xf805, 3], [0xf80f, 2], [0xf812, 1], [0xf815, 2], [0xf818, 1], [0xf829, 2], [0xf82f, 1],
  [0xf834, 15], [0xf84a, 1], [0xf84c, 1], [0xf850, 1], [0xf853, 1], [0xf863, 1], [0xf86d, 1],
  [0xf879, 1], [0xf87b, 3], [0xf881, 2], [0xf884, 4], [0xf891, 1], [0xf897, 1], [0xf89e, 1],
  [0xf8a6, 1], [0xf8c0, 2], [0xf8ca, 1], [0xf8cc, 1], [0xf8d2, 1], [0xf8d9, 1], [0xf8e1, 1],
  [0xf8e8, 1],
];

const codePoints: readonly number[] = codePointRuns.flatMap(([first, count]) =>
  Array.from({ length: count }, (_, offset) => first + offset),
);

const glyphs: readonly Glyph[] = codePoints.map(
  (codePoint) => new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome),
);

/** The members in declaration order; a TS numeric enum also maps numbers back to names. */
const memberNames: readonly LineAwesomeIconName[] = Object.keys(LineAwesomeIconsReflectionType).filter(
  (key) => !/^\d+$/.test(key),
) as LineAwesomeIconName[];

let byName: Map<string, LineAwesomeIconsReflectionType> | undefined;

function memberNamed(name: string): LineAwesomeIconsReflectionType | undefined {
  byName ??= new Map(memberNames.map((member) => [member, LineAwesomeIconsReflectionType[member]]));
  return byName.get(name);
}

/** Glyph lookup for icon names that backend content sends. */
// oxlint-disable-next-line typescript/no-extraneous-class -- callers use it as one named lookup
export class LineAwesomeIconsReflection {
  /** What a name outside the table yields. */
  static readonly fallback: Glyph = cropFreeIcon;

  /** The glyph of a member. */
  static getIcon(type: LineAwesomeIconsReflectionType): Glyph {
    const glyph = glyphs[type];
    if (glyph === undefined) throw new RangeError(`no Line Awesome glyph with index ${String(type)}`);
    return glyph;
  }

  /**
   * The glyph of an icon name: the exact, case-sensitive member name, else the name with every "-"
   * read as "_", else the fallback. Never fails.
   */
  static getIconByString(name: string): Glyph {
    try {
      const member = memberNamed(name) ?? memberNamed(name.replaceAll('-', '_'));
      return member === undefined ? LineAwesomeIconsReflection.fallback : LineAwesomeIconsReflection.getIcon(member);
    } catch {
      return LineAwesomeIconsReflection.fallback;
    }
  }

  /** The members in declaration order. */
  static readonly members: readonly LineAwesomeIconsReflectionType[] = Object.freeze(
    memberNames.map((name) => LineAwesomeIconsReflectionType[name]),
  );

  /** The member's name, e.g. "map". */
  static nameOf(type: LineAwesomeIconsReflectionType): LineAwesomeIconName {
    return LineAwesomeIconsReflectionType[type] as LineAwesomeIconName;
  }

  /** The member's text form, e.g. "LineAwesomeIconsReflectionType.map". */
  static textOf(type: LineAwesomeIconsReflectionType): string {
    return `LineAwesomeIconsReflectionType.${LineAwesomeIconsReflection.nameOf(type)}`;
  }
}

/** The Line Awesome glyph of a name the mapping tables use. */
export function lineAwesome(name: LineAwesomeIconName): Glyph {
  return LineAwesomeIconsReflection.getIcon(LineAwesomeIconsReflectionType[name]);
}
