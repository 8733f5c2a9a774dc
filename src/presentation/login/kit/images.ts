import { asset } from '../../components/asset';

// The pictures of the sign-in screens.
export const images = {
  logo: asset('assets/image/ph02@3x.png'),
  metroSuccess: asset('assets/image/renzhengcg_image@3x.png'),
};
