// The pictures of the sign-in screens, under public/assets/image/.
const image = (name: string): string => `${import.meta.env.BASE_URL}assets/image/${name}`;

export const images = {
  logo: image('ph02@3x.png'),
  metroSuccess: image('renzhengcg_image@3x.png'),
};
