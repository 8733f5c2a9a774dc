import { asset } from '../../components/asset';

// The pictures of the sign-in screens.
export const images = {
  logo: asset('assets/image/ph02@3x.png'),
  clear: asset('assets/image/Delete_icon@3x.png'),
  passwordShown: asset('assets/image/icon_xianshimima@3x.png'),
  passwordHidden: asset('assets/image/icon_yincangmima@3x.png'),
  metroSuccess: asset('assets/image/renzhengcg_image@3x.png'),
};
