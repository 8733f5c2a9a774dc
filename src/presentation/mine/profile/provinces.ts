/** The fixed provinces of the region chooser. */
export const PROVINCES: readonly string[] = ['北京', '天津', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '上海', '江苏', '浙江', '湖北', '湖南', '广东', '广西', '贵州'];
