import { asset } from '../../components/asset';

// The profile pages' pictures, under public/assets/image/.
export const profileImages = {
  check: asset('assets/image/xuanze_image@3x.png'),
  pin: asset('assets/image/dingwei_icon@3x.png'),
  noAvatar: asset('assets/image/weidenglu_icon@3x.png'),
};
