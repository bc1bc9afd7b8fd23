/**
 * The regions the region picker offers: every province-level division with its main cities and
 * their districts. Shipped with the app and loaded only with the picker, so the picker never waits
 * for a download and the first screen never carries it.
 *
 * One line per province: its two-digit division code, its name, then its cities as
 * "city:district,district" separated by ";". A municipality's city carries its own name.
 */
const TABLE = `11 北京市>北京市:东城区,西城区,朝阳区,丰台区,石景山区,海淀区,门头沟区,房山区,通州区,顺义区,昌平区,大兴区,怀柔区,平谷区,密云区,延庆区
12 天津市>天津市:和平区,河东区,河西区,南开区,河北区,红桥区,东丽区,西青区,津南区,北辰区,武清区,宝坻区,滨海新区,宁河区,静海区,蓟州区
13 河北省>石家庄市:长安区,桥西区,新华区,裕华区;唐山市:路南区,路北区,丰润区;保定市:竞秀区,莲池区,满城区
14 山西省>太原市:小店区,迎泽区,杏花岭区,万柏林区;大同市:平城区,云冈区
15 内蒙古自治区>呼和浩特市:新城区,回民区,玉泉区,赛罕区;包头市:昆都仑区,青山区,东河区
21 辽宁省>沈阳市:和平区,沈河区,皇姑区,铁西区,浑南区;大连市:中山区,西岗区,沙河口区,甘井子区
22 吉林省>长春市:南关区,宽城区,朝阳区,绿园区;吉林市:船营区,昌邑区,丰满区
23 黑龙江省>哈尔滨市:道里区,南岗区,道外区,香坊区,松北区;大庆市:萨尔图区,让胡路区,龙凤区
31 上海市>上海市:黄浦区,徐汇区,长宁区,静安区,普陀区,虹口区,杨浦区,闵行区,宝山区,嘉定区,浦东新区,金山区,松江区,青浦区,奉贤区,崇明区
32 江苏省>南京市:玄武区,秦淮区,建邺区,鼓楼区,栖霞区,雨花台区,江宁区;苏州市:姑苏区,虎丘区,吴中区,相城区,吴江区;无锡市:梁溪区,滨湖区,新吴区
33 浙江省>杭州市:上城区,拱墅区,西湖区,滨江区,萧山区,余杭区,临平区,钱塘区,富阳区,临安区,桐庐县,淳安县,建德市;宁波市:海曙区,江北区,北仑区,镇海区,鄞州区;温州市:鹿城区,龙湾区,瓯海区;嘉兴市:南湖区,秀洲区;湖州市:吴兴区,南浔区;绍兴市:越城区,柯桥区,上虞区;金华市:婺城区,金东区,义乌市
34 安徽省>合肥市:瑶海区,庐阳区,蜀山区,包河区;芜湖市:镜湖区,鸠江区,弋江区
35 福建省>福州市:鼓楼区,台江区,仓山区,晋安区;厦门市:思明区,海沧区,湖里区,集美区
36 江西省>南昌市:东湖区,西湖区,青山湖区,红谷滩区;赣州市:章贡区,南康区
37 山东省>济南市:历下区,市中区,槐荫区,天桥区,历城区;青岛市:市南区,市北区,黄岛区,崂山区,李沧区,城阳区
41 河南省>郑州市:中原区,二七区,管城回族区,金水区,惠济区;洛阳市:老城区,西工区,涧西区,洛龙区
42 湖北省>武汉市:江岸区,江汉区,硚口区,汉阳区,武昌区,青山区,洪山区;宜昌市:西陵区,伍家岗区
43 湖南省>长沙市:芙蓉区,天心区,岳麓区,开福区,雨花区;株洲市:天元区,芦淞区,荷塘区
44 广东省>广州市:荔湾区,越秀区,海珠区,天河区,白云区,黄埔区,番禺区;深圳市:罗湖区,福田区,南山区,宝安区,龙岗区,盐田区,龙华区;珠海市:香洲区,斗门区,金湾区;佛山市:禅城区,南海区,顺德区
45 广西壮族自治区>南宁市:兴宁区,青秀区,江南区,西乡塘区;桂林市:秀峰区,叠彩区,象山区,七星区
46 海南省>海口市:秀英区,龙华区,琼山区,美兰区;三亚市:海棠区,吉阳区,天涯区,崖州区
50 重庆市>重庆市:渝中区,大渡口区,江北区,沙坪坝区,九龙坡区,南岸区,北碚区,渝北区,巴南区,万州区,涪陵区
51 四川省>成都市:锦江区,青羊区,金牛区,武侯区,成华区,龙泉驿区,双流区;绵阳市:涪城区,游仙区
52 贵州省>贵阳市:南明区,云岩区,花溪区,观山湖区;遵义市:红花岗区,汇川区
53 云南省>昆明市:五华区,盘龙区,官渡区,西山区,呈贡区;大理白族自治州:大理市,祥云县
54 西藏自治区>拉萨市:城关区,堆龙德庆区,达孜区
61 陕西省>西安市:新城区,碑林区,莲湖区,灞桥区,未央区,雁塔区,长安区;宝鸡市:渭滨区,金台区,陈仓区
62 甘肃省>兰州市:城关区,七里河区,西固区,安宁区
63 青海省>西宁市:城东区,城中区,城西区,城北区
64 宁夏回族自治区>银川市:兴庆区,西夏区,金凤区
65 新疆维吾尔自治区>乌鲁木齐市:天山区,沙依巴克区,新市区,水磨沟区`;

/** The picker's data: codes to names per level, as Vant's Area reads them. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

const pad = (n: number) => String(n).padStart(2, '0');

function buildAreaList(): AreaList {
  const list: AreaList = { province_list: {}, city_list: {}, county_list: {} };
  for (const line of TABLE.split('\n')) {
    const [head = '', body = ''] = line.split('>');
    const [prefix = '', province = ''] = head.split(' ');
    list.province_list[`${prefix}0000`] = province;
    body.split(';').forEach((entry, c) => {
      const [city = '', districts = ''] = entry.split(':');
      const cityCode = `${prefix}${pad(c + 1)}`;
      list.city_list[`${cityCode}00`] = city;
      districts.split(',').forEach((district, d) => {
        list.county_list[`${cityCode}${pad(d + 1)}`] = district;
      });
    });
  }
  return list;
}

export const areaList: AreaList = buildAreaList();

/**
 * The district code of a region given by names, for the picker's starting value; the province's
 * or city's first district when only those are found, and '' when the province is unknown.
 */
export function regionCodeOf(province: string, city: string, district: string): string {
  const provinceCode = Object.keys(areaList.province_list).find((code) => areaList.province_list[code] === province);
  if (!provinceCode) return '';
  const cities = Object.keys(areaList.city_list).filter((code) => code.startsWith(provinceCode.slice(0, 2)));
  const cityCode = cities.find((code) => areaList.city_list[code] === city) ?? cities[0] ?? '';
  const districts = Object.keys(areaList.county_list).filter((code) => code.startsWith(cityCode.slice(0, 4)));
  return districts.find((code) => areaList.county_list[code] === district) ?? districts[0] ?? '';
}
