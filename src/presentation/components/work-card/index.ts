export { WorkCard, type WorkCardLook, type WorkCardProps } from './work-card';
export { feedWorkOf, listWorkOf, isMinted, NO_AVATAR, NO_PICTURE, type WorkCardData } from './work-readers';
