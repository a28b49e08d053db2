import { Activity } from './activity';
import { ActivityControllerFindAll200Response } from './activity_controller_find_all200_response';
import { ActivityControllerFindAll200ResponseAllOf } from './activity_controller_find_all200_response_all_of';
import { Address } from './address';
import { Arrival } from './arrival';
import { ContactInfo } from './contact_info';
import { DaySpecification } from './day_specification';
import { DetailedEvent } from './detailed_event';
import { DetailedEventContactInfo } from './detailed_event_contact_info';
import { DetailedEventRelatedLocation } from './detailed_event_related_location';
import { DetailedManualArticle } from './detailed_manual_article';
import { DetailedPoiDTO } from './detailed_poi_dto';
import { DetailedTour } from './detailed_tour';
import { DetailedTourTourMarker } from './detailed_tour_tour_marker';
import { EmergencyPoint } from './emergency_point';
import { Event } from './event';
import { EventImage } from './event_image';
import { EventsControllerFindAll200Response } from './events_controller_find_all200_response';
import { EventsControllerFindAll200ResponseAllOf } from './events_controller_find_all200_response_all_of';
import { GlobalSearchItem } from './global_search_item';
import { GlobalSearchResponse } from './global_search_response';
import { GroupedPOIs } from './grouped_po_is';
import { HighlightsPoiDTO } from './highlights_poi_dto';
import { Image } from './image';
import { InteractionAR } from './interaction_ar';
import { InteractionArPoint } from './interaction_ar_point';
import { InteractionAudio } from './interaction_audio';
import { InteractionBase } from './interaction_base';
import { InteractionDto } from './interaction_dto';
import { InteractionQuiz } from './interaction_quiz';
import { InteractionQuizQuestion } from './interaction_quiz_question';
import { InteractionVideo } from './interaction_video';
import { InteractionsDoneDto } from './interactions_done_dto';
import { InteractiveTour } from './interactive_tour';
import { Location } from './location';
import { LocationControllerFindAll200Response } from './location_controller_find_all200_response';
import { LocationControllerFindAll200ResponseAllOf } from './location_controller_find_all200_response_all_of';
import { LocationDetailsDto } from './location_details_dto';
import { LocationDto } from './location_dto';
import { LocationDtoControllerFindAll200Response } from './location_dto_controller_find_all200_response';
import { LocationDtoControllerFindAll200ResponseAllOf } from './location_dto_controller_find_all200_response_all_of';
import { ManualArticle } from './manual_article';
import { ManualArticleControllerFindAll200Response } from './manual_article_controller_find_all200_response';
import { ManualArticleControllerFindAll200ResponseAllOf } from './manual_article_controller_find_all200_response_all_of';
import { ManualArticleRelatedItems } from './manual_article_related_items';
import { NewsControllerFindAll200Response } from './news_controller_find_all200_response';
import { NewsControllerFindAll200ResponseAllOf } from './news_controller_find_all200_response_all_of';
import { NewsItem } from './news_item';
import { NewsNotificationDto } from './news_notification_dto';
import { OpenInterval } from './open_interval';
import { POIControllerFindAll200Response } from './poi_controller_find_all200_response';
import { POIControllerFindAll200ResponseAllOf } from './poi_controller_find_all200_response_all_of';
import { POIControllerFindAllHighlights200Response } from './poi_controller_find_all_highlights200_response';
import { POIControllerFindAllHighlights200ResponseAllOf } from './poi_controller_find_all_highlights200_response_all_of';
import { ParkingPossibility } from './parking_possibility';
import { Photo } from './photo';
import { Picture } from './picture';
import { PoiDTO } from './poi_dto';
import { PoiDTOAddress } from './poi_dto_address';
import { PoiDTODate } from './poi_dto_date';
import { PriceSpecification } from './price_specification';
import { RelatedLocationDto } from './related_location_dto';
import { SeasonalSuitability } from './seasonal_suitability';
import { ServicePoiControllerFindAll200Response } from './service_poi_controller_find_all200_response';
import { ServicePoiControllerFindAll200ResponseAllOf } from './service_poi_controller_find_all200_response_all_of';
import { ServicePoiDTO } from './service_poi_dto';
import { SocialLinksDto } from './social_links_dto';
import { Timeline } from './timeline';
import { TipDto } from './tip_dto';
import { Tour } from './tour';
import { TourMarker } from './tour_marker';
import { TourRelatedInfo } from './tour_related_info';
import { ToursControllerFindAll200Response } from './tours_controller_find_all200_response';
import { ToursControllerFindAll200ResponseAllOf } from './tours_controller_find_all200_response_all_of';
import { WeatherDaily } from './weather_daily';
import { WeatherItem } from './weather_item';
import { WelcomeScreen } from './welcome_screen';

/** The records of places, tours, events, articles, news, interactions, search, weather and welcome screens. */
export const contentRecords = [
  Activity,
  ActivityControllerFindAll200Response,
  ActivityControllerFindAll200ResponseAllOf,
  Address,
  Arrival,
  ContactInfo,
  DaySpecification,
  DetailedEvent,
  DetailedEventContactInfo,
  DetailedEventRelatedLocation,
  DetailedManualArticle,
  DetailedPoiDTO,
  DetailedTour,
  DetailedTourTourMarker,
  EmergencyPoint,
  Event,
  EventImage,
  EventsControllerFindAll200Response,
  EventsControllerFindAll200ResponseAllOf,
  GlobalSearchItem,
  GlobalSearchResponse,
  GroupedPOIs,
  HighlightsPoiDTO,
  Image,
  InteractionAR,
  InteractionArPoint,
  InteractionAudio,
  InteractionBase,
  InteractionDto,
  InteractionQuiz,
  InteractionQuizQuestion,
  InteractionVideo,
  InteractionsDoneDto,
  InteractiveTour,
  Location,
  LocationControllerFindAll200Response,
  LocationControllerFindAll200ResponseAllOf,
  LocationDetailsDto,
  LocationDto,
  LocationDtoControllerFindAll200Response,
  LocationDtoControllerFindAll200ResponseAllOf,
  ManualArticle,
  ManualArticleControllerFindAll200Response,
  ManualArticleControllerFindAll200ResponseAllOf,
  ManualArticleRelatedItems,
  NewsControllerFindAll200Response,
  NewsControllerFindAll200ResponseAllOf,
  NewsItem,
  NewsNotificationDto,
  OpenInterval,
  POIControllerFindAll200Response,
  POIControllerFindAll200ResponseAllOf,
  POIControllerFindAllHighlights200Response,
  POIControllerFindAllHighlights200ResponseAllOf,
  ParkingPossibility,
  Photo,
  Picture,
  PoiDTO,
  PoiDTOAddress,
  PoiDTODate,
  PriceSpecification,
  RelatedLocationDto,
  SeasonalSuitability,
  ServicePoiControllerFindAll200Response,
  ServicePoiControllerFindAll200ResponseAllOf,
  ServicePoiDTO,
  SocialLinksDto,
  Timeline,
  TipDto,
  Tour,
  TourMarker,
  TourRelatedInfo,
  ToursControllerFindAll200Response,
  ToursControllerFindAll200ResponseAllOf,
  WeatherDaily,
  WeatherItem,
  WelcomeScreen,
] as const;
