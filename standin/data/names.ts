/**
 * Place-name families for generated towns: a name is a root, sometimes a
 * middle, and an ending; some families put a word before (prefixes), use a
 * saint's name with a qualifier, or add a second word after.
 */
export interface NameFamily {
  roots: string[];
  middles?: string[];
  middleRate?: number;
  endings: string[];
  /** Put between root and ending (e.g. "Ban Phai"). */
  separator?: string;
  prefixes?: string[];
  prefixRate?: number;
  saints?: string[];
  saintRate?: number;
  /** Added after the name (with their own leading blank or hyphen). */
  after?: string[];
  afterRate?: number;
}

const w = (s: string): string[] => s.trim().split(/\s+/).map((x) => x.replace(/_/g, ' '));

export const FAMILIES: Record<string, NameFamily> = {
  en: {
    roots: w('Ash Brad Bright Broad Cal Chester Clif Col Crom Dal Dun East Elm Fair Farn Glen Green Hamp Hart Hazel High Holm Kings Lang Lind Long Maple Mid Mill Nor Oak Pem Red Rich Rock Ros Shel South Stan Stock Stone Sud Thorn Wake Wal West Whit Wick Win Wood Wor Bur Carl Dor Hales Mar Pres Tam'),
    endings: w('ton field ford bury ley wood ham worth well dale by stead bridge mouth port combe hurst mere vale wick borough brook ville haven view ridge burn'),
    prefixes: w('North_ South_ East_ West_ Upper_ Lower_ New_ Port_ Mount_ Lake_ Fort_'),
    prefixRate: 0.12,
  },
  fr: {
    roots: w('Beau Belle Bois Bourg Cham Clair Cour Font Grand Haute Mont Mor Neuf Pont Roche Rouge Ver Vil Val Gui Mar Lan Cler Sau Tour Bel Cor Dam Gour Mau Vau Char Vern Aul Brie Sen'),
    endings: w('ville court mont bourg fort lieu ac ay ières anges on oux eaux euil ignac ange elle illy ençon ieu'),
    prefixes: w('Le_ La_ Les_ Pont-'),
    prefixRate: 0.1,
    saints: w('Saint-Martin Saint-Jean Saint-Pierre Saint-Laurent Saint-Germain Saint-Denis Saint-Étienne Saint-Michel Saint-André Saint-Julien Saint-Georges Saint-Hilaire Saint-Amand Saint-Quentin Saint-Rémy Saint-Privat Sainte-Marie Sainte-Anne Sainte-Croix Sainte-Foy Sainte-Geneviève Sainte-Colombe'),
    saintRate: 0.15,
    after: w('-sur-Loire -sur-Seine -sur-Marne -sur-Saône -sur-Meuse -sur-Rhône -sur-Garonne -sur-Mer -les-Bains -le-Château -en-Vallée -la-Forêt'),
    afterRate: 0.12,
  },
  de: {
    roots: w('Alt Ahr Bern Bir Blum Eich Elm Falk Fisch Franken Fried Gern Gold Grün Hag Hahn Hart Hein Herz Hild Hoh Kirch Klein Königs Kron Lauf Lichten Linden Mühl Neu Nieder Ober Oster Ravens Reichen Ros Rot Schön Schwarz Sieg Sonnen Stein Tann Walds Weiß Wester Wolfs Zell'),
    endings: w('dorf berg burg hausen heim feld bach stadt au ingen tal brück hof hagen rode kirchen born stedt weiler wald see'),
    prefixes: w('Bad_ Sankt_'),
    prefixRate: 0.06,
  },
  es: {
    roots: w('Alcal Almen Arro Bena Cala Campo Casa Cer Coll Fuen Gua Hino Jara Lina Lor Mira Mol Mon Nava Oli Pal Peñ Pin Pozo Qui Robl Sal Sier Tor Val Veg Ver Zar Ala Ama Tala Cura Chi Tepe Ocot'),
    endings: w('ada al ales ar edo ejo era illa illo ino ita ón osa uela ares ico eros ana'),
    prefixes: w('Villa El_ La_ Los_ Las_ Nueva_ Puerto_'),
    prefixRate: 0.2,
    saints: w('San_José San_Juan San_Pedro San_Miguel San_Antonio San_Francisco San_Lorenzo San_Martín San_Pablo San_Rafael San_Isidro San_Luis San_Carlos San_Vicente San_Sebastián San_Andrés Santa_María Santa_Ana Santa_Rosa Santa_Lucía Santa_Cruz Santa_Clara Santa_Isabel Santa_Teresa Santa_Bárbara Santa_Elena Santa_Inés'),
    saintRate: 0.18,
    after: w('_del_Río _de_la_Sierra _del_Valle _de_Abajo _del_Monte _de_los_Llanos _del_Mar'),
    afterRate: 0.12,
  },
  pt: {
    roots: w('Alm Arr Bar Bel Cab Cam Car Cor Esp Fer Gua Itab Jac Lag Mar Mir Mor Nov Ol Pal Pin Pir Quel Ros Sal Tab Ver Vit Ara Ita Ipi Jua Cara Guara Ubir Pira Ibi'),
    endings: w('ado al ais eira eiro inha inho ópolis ina osa ura ema ara uba tuba anga açu im ões'),
    prefixes: w('Vila_ Porto_ Nova_ Bom_'),
    prefixRate: 0.12,
    saints: w('São_João São_Pedro São_Paulo São_José São_Miguel São_Francisco São_Bento São_Vicente São_Domingos São_Jorge São_Lourenço São_Mateus São_Sebastião Santa_Maria Santa_Rita Santa_Luzia Santa_Cruz Santa_Teresa Santa_Isabel Santa_Bárbara Santa_Catarina Santa_Rosa Santo_Antônio Santo_Amaro Santo_André Santo_Inácio'),
    saintRate: 0.16,
    after: w('_do_Sul _do_Norte _da_Serra _do_Campo _dos_Montes _da_Ribeira'),
    afterRate: 0.12,
  },
  it: {
    roots: w('Acqua Alb Bel Bor Cal Camp Carr Cas Cast Civ Fium Fon Gall Grot Lam Lav Mar Mont Mor Nov Orb Pal Pian Pog Riv Rocc Sal Ser Tor Val Ven Vign Vill Cor Fer'),
    endings: w('ano ino ello etto ara ate ena iano ola one oro uzzo ella ago asco ezzo igno'),
    prefixes: w('Monte Castel Borgo_ Porto_ Torre_'),
    prefixRate: 0.12,
    saints: w('San_Giovanni San_Pietro San_Marco San_Lorenzo San_Giorgio San_Michele San_Vito San_Martino San_Benedetto San_Donato San_Felice San_Severino San_Nicola San_Salvatore Santa_Maria Santa_Lucia Santa_Croce Santa_Caterina Santa_Margherita Santa_Agata Santa_Teresa Santa_Vittoria'),
    saintRate: 0.15,
    after: w('_di_Sopra _di_Sotto _al_Mare _Terme _Marittima _in_Valle'),
    afterRate: 0.1,
  },
  nl: {
    roots: w('Ame Apel Bergen Bos Breu Dor Drie Eem Gel Haar Heer Hoog Hout Kort Lan Leer Maas Mid Noord Oost Ouder Ren Roos Stad Ter Veen Vlie Wad West Wijk Zand Zuid Zwart Hel Bree Lier'),
    endings: w('dam dijk wijk hoven veen broek zijl horst mond sloot huizen rode kerk lo hout beek heide gem um'),
    prefixes: w('Nieuw- Oud- Sint-'),
    prefixRate: 0.08,
  },
  nordic: {
    roots: w('Alv Berg Brei Ek Fal Fjell Frei Grå Hal Ham Hol Kal Kirke Kung Lang Lind Lun Mal Mo Nor Rød Sand Sel Skog Sol Stor Sund Tor Ulv Vester Øster Ås Hel Hjør Vik Bjerk Dal'),
    endings: w('by vik stad holm berg fjord sund dal havn sjö ås lund rud nes øy köping torp rup løse strand bo heim'),
  },
  fi: {
    roots: w('Haa Hel Jär Jo Kal Kan Kar Kes Kor Kuu Lah Lap Lie Lou Mak Mus Nur Pal Pel Pih Poh Puu Rau Ruo Saa Sal Sav Sii Suo Tai Val Vaa Vir Yli Kivi Mänty Koivu'),
    endings: w('joki järvi lahti niemi salo koski mäki vaara saari lampi kylä harju nummi ranta la lä pää vesi linna'),
  },
  ee: {
    roots: w('Kõr Haa Kil Kur Lai Mus Pal Roo Saa Tam Vil Vär Kuu Aru Mets Kase Tõr Ilu Rõu'),
    endings: w('küla järve mäe jõe vere pea saare la na ste vere'),
  },
  lv: {
    roots: w('Ai Bal Bau Dob Gul Jaun Kal Krim Lim Ludz Mad Ogr Prei Sal Tal Tuk Valk Vie Zil Kan Sku Ruj'),
    endings: w('pils ciems ava ene muiža kalns pe sala mala iena ate'),
  },
  lt: {
    roots: w('Anyk Bir Dar Gar Jon Kal Kel Kup Lazd Mol Nem Pag Pak Ras Rok Skuod Šil Tel Var Vil Žag Juod Ign'),
    endings: w('iai ai ė ščiai ava onys ėnai kai nai iškis ėliai upis'),
  },
  pl: {
    roots: w('Biał Bor Brz Choj Dąb Gniez Gor Grab Jast Kal Klucz Kol Krasn Lip Łęcz Mił Nowo Ostr Pias Rad Sędz Sok Stara Strzel Wol Wys Zab Żyr Brod Czarn Głub Kamień Lub'),
    endings: w('ów owo ice in no ew ówka iec ki any ino owice ków ewo czyn ik sko'),
    prefixes: w('Nowy_ Stary_ Nowa_ Stara_'),
    prefixRate: 0.08,
  },
  cz: {
    roots: w('Bor Bran Břez Bystr Čer Dob Hor Hrad Kam Klat Kostel Lib Lit Lom Mil Nov Pod Rak Rož Sob Strak Třeb Vel Vys Zbir Žd Hlub Chot'),
    endings: w('ov ice any ín ec ná ovice nice ava ovec ín ník'),
    prefixes: w('Nové_ Horní_ Dolní_ Velké_ Malé_'),
    prefixRate: 0.12,
  },
  hu: {
    roots: w('Bala Bé Cseg Deb Eger Fehér Gyöngy Hajdú Hat Kapos Kis Kör Mező Nagy Öreg Pápa Sár Szent Szil Tisza Tata Vác Vár Zala Kerek Tö Pili Duna'),
    endings: w('háza falva vár hegy szeg telek laka egyháza újfalu halom kút mező fa bánya szállás keszi tó'),
  },
  ro: {
    roots: w('Alb Bâr Bis Bra Buc Cal Câmp Cer Dor Făg Gal Hun Lug Măg Mur Năs Oc Pod Rad Rom Săl Sig Tul Turn Urz Val Vic Zăr Slob Pia Tec Mir'),
    endings: w('ești eni ani ița uța oi ău ova ul ari ureni eanca'),
    prefixes: w('Valea_ Satu_ Dealu_ Piatra_ Baia_'),
    prefixRate: 0.08,
  },
  yu: {
    roots: w('Bel Bij Brez Crn Dobr Drag Gor Grad Kam Kos Krag Lip Mil Mir Nov Orah Petr Pod Prok Rad Sok Sred Star Stol Vel Vin Vuk Zvor Žab Jas Bog Lo'),
    endings: w('ovac evac ica ovo evo ograd in ane ište ovci jane ac ljevo ina ik ovik ci'),
    prefixes: w('Novi_ Donji_ Gornji_ Stari_ Veliki_ Mali_'),
    prefixRate: 0.1,
  },
  gr: {
    roots: w('Argy Ast Dafn Elef Ermo Kalam Kastr Kor Lefk Lim Mel Mes Pal Paral Plat Pyrg Skal Trik Vath Xyl Zak Nik Chor Perist Kal Mavr Ag'),
    endings: w('ia io os ades ochori itsa ani ina oupoli onas aki ero ona i aion ista'),
    prefixes: w('Nea_ Kato_ Ano_ Palaio_'),
    prefixRate: 0.12,
    saints: w('Agios_Nikolaos Agios_Dimitrios Agios_Georgios Agios_Konstantinos Agios_Athanasios Agios_Ioannis Agios_Stefanos Agios_Vasileios Agios_Petros Agia_Marina Agia_Paraskevi Agia_Triada Agia_Varvara Agia_Anna Agia_Eleni Agia_Sofia Agia_Kyriaki'),
    saintRate: 0.12,
  },
  al: {
    roots: w('Bal Bur Del Drag Fush Gjin Kor Kruj Lib Mal Peq Per Pog Rrog Shk Tep Vor Zall Mur Kuç Bil Rrëshen'),
    endings: w('ë aj an ovë ishtë ec azë ajt ar ollë ani inë'),
    prefixes: w('Fushë-'),
    prefixRate: 0.06,
  },
  ru: {
    roots: w('Alek Bel Bog Bor Vol Vys Gor Dmit Zhel Zar Ivan Kam Kras Lesn Lip Mikh Nov Ozer Petr Pod Rech Sem Slav Sosn Stav Svetl Sol Tikh Ust Yasn Zelen Ber Pokr Troits Voskr Vlad Yur Kol'),
    endings: w('sk ovo evo ino ovka evka ograd ovsk any ets yevsk ovets ovskoye ik ye nogorsk ogorsk ivka'),
    prefixes: w('Novo Staro Verkhne Nizhne Ust-'),
    prefixRate: 0.12,
  },
  tr: {
    roots: w('Ak Ala Bala Bey Çam Çay Der Ere Gök Gül Hacı İnce Kara Kaya Kızıl Kum Mer Orta Sarı Su Taş Tekir Yeni Yıl Koca Demir Eski Ay Kır Sar'),
    endings: w('köy ova dere kent pınar hisar tepe bey ören kaya yurt lı ca su yazı alan bel'),
  },
  ca: {
    roots: w('Ak Ala Bala Bay Kara Kyzyl Sary Tash Jal Kok Kum Shah Yangi Chir Nur Ay Tal Zhan Uch Kuy Chim Bek'),
    endings: w('kent abad tau kol bulak su tepa sai tal arik kum bel dara ata bay'),
  },
  ka: {
    roots: w('Akh Bor Dus Gur Kar Khash Lag Mar Mts Oni Sach Sen Tet Tkib Tsal Zug Kvar Lan Sagar Dman Kaspi'),
    endings: w('i eti uri ali ani ski ubani ulebi ghele khevi kari'),
    prefixes: w('Zemo_ Kvemo_ Akhali_'),
    prefixRate: 0.12,
  },
  hy: {
    roots: w('Ar Ash Gav Jer Kar Mar Meg Nor Sis Spit Tal Vag Vard Yegh Aghv Hrazd Ijev Art'),
    endings: w('ashen avan ik ut adzor aberd ap ak ni ats ashat'),
    prefixes: w('Nor_'),
    prefixRate: 0.1,
  },
  fa: {
    roots: w('Ab Bagh Band Chah Dar Deh Gol Hasan Kal Khosh Mah Mian Mir Nar Now Qal Rud Sar Shah Tal Zar Jan Kuh Sabz Firuz Nasr Gonb Bor Ahm Rah Esf'),
    endings: w('abad shahr dasht rud kuh an gan dan ar jerd vand chal ineh shir kan obod'),
  },
  ar: {
    roots: w('Bahr Bar Dam Farh Ghar Hamr Hass Jaz Jub Kar Khal Mad Mans Mar Naj Qas Rash Sab Sal Sham Suw Tab Tar Zah Zar Haf Kab Mah Nakh Qat Rum Shaq Wah Zub'),
    endings: w('a ah ia iya ir ur an ein at ayn ra iyah un id ab ara'),
    prefixes: w('Al_ Bir_ Ain_ Ras_ Umm_ Wadi_ Tell_ Beni_ Kafr_ Dar_ Jebel_'),
    prefixRate: 0.45,
  },
  mag: {
    roots: w('Akb Bab Bel Djel Fer Ghaz Had Kas Ken Mes Mil Mouz Rach Sef Sou Tad Tag Tam Tar Tin Tiz Zag Zer Zem'),
    endings: w('ia a ine ouz aoui ane et ir ou ert ouine ala ada'),
    prefixes: w('Sidi_ Ain_ Oued_ Ouled_ Beni_ Bou El_ Ksar_ Dar_ Bir_'),
    prefixRate: 0.4,
  },
  he: {
    roots: w('Bar Dan Gil Hadar Har Kar Lev Mal Mor Nir Or Rav Shal Tal Yeh Yok Zik El Noa Aviv Gan'),
    endings: w('el on im ot a ah iya an yah'),
    prefixes: w('Kfar_ Giv\'at_ Ramat_ Kiryat_ Beit_ Ein_ Neve_ Mitzpe_'),
    prefixRate: 0.6,
  },
  in: {
    roots: w('Ahmed Bar Bhav Bil Chand Dev Dhar Fateh Gaj Gop Hari Hos Jai Kal Kan Kar Khan Kish Lal Mad Mal Man Nar Nav Pal Ram Rat Sar Shiv Sit Sri Sur Vij Bhim Kot Moti Ran'),
    endings: w('pur abad nagar garh ganj gaon kot pura wadi wal puram halli pet patti ner sar bari hat bazar'),
  },
  bt: {
    roots: w('Tha Pu Wang Sam Ge Lho Bum Tra Chhu Dra Ha Nob Dam Zhem Khe Lin Pem Yang Tsi'),
    endings: w('kha ling gang tse dzong phu thang zam gar chu shi dru khar'),
  },
  si: {
    roots: w('Amb Anu Bad Bal Dam Ela Gam Hali Kad Kal Kat Kur Mah Mat Mir Nik Pol Ratn Tan Wel Ham'),
    endings: w('pura gama wela tota deniya gala oya goda pitiya wewa kele'),
  },
  zh: {
    roots: w('An Bai Bao Chang Chen Dong Fu Gao Guang Hai He Hong Hua Huang Ji Jian Jin Kai Lan Le Li Lin Long Lu Ma Mei Nan Ning Pan Ping Qi Qian Qing Rui Shan Shang Shi Shu Song Tai Tian Tong Wan Wen Wu Xi Xia Xin Xing Yan Yang Yi Yong Yu Yun Ze Zhang Zhao Zhen Zhong Zhu'),
    endings: w('an cheng chuan dong feng gang he hu jiang kou lin ling ning ping qiao quan shan shui tai tan tang tian xi yang yuan zhou zhuang du ba nan bei xian'),
  },
  mn: {
    roots: w('Altan Bayan Bulgan Dund Erdene Khan Khar Khongor Mandal Ulaan Tsagaan Tsogt Sain Delger Undur Shine Zuun Baruun Ikh Bat'),
    endings: w('bulag khan gol nuur tolgoi uul tal khot tsagaan ovoo'),
  },
  ko: {
    roots: w('An Bo Bu Chang Cheon Chung Dae Dan Dong Geum Go Gwang Gyeong Ha Ham Hong Hwa Il Jang Jeong Jin Ju Mun Nam Non Po Sam Se Seo Seong Sin So Yang Yeong Yong Won Ul Gim Mil Hae Pyeong'),
    endings: w('san cheon ju won gang dong chang po yang seong ryeong jin gye hae pyeong am wol do'),
  },
  ja: {
    roots: w('Aka Asa Fuji Fuku Hama Hana Hira Hoshi Ishi Iwa Kami Kawa Kita Kuro Matsu Mina Miya Mori Naga Naka Nishi Oka Saka Sawa Shima Shira Taka Tama Toyo Tsu Uchi Ume Yama Yoshi Higa Kiri Ao Ono Kano'),
    endings: w('bashi da gawa hara ida kawa machi mura no oka saki sawa shima ta yama zaki zawa hama moto ura mi tsu sato take'),
  },
  vi: {
    roots: w('An Bac Binh Cam Chau Da Dai Dien Dong Duc Giang Ha Hai Hoa Hung Khanh Kim Lac Lam Linh Loc Long Minh My Nam Ninh Phong Phu Phuoc Quang Son Tam Tan Thach Thanh Thuan Tien Trung Tuy Van Vinh Xuan Yen'),
    endings: w('An Binh Chau Dien Dong Duc Giang Ha Hai Hoa Hung Khe Lac Lam Linh Loc Long Minh My Ninh Phong Phu Quang Son Tam Thanh Thuan Tien Trung Vinh Xuan Yen'),
    separator: ' ',
  },
  th: {
    roots: w('Bua Chan Dok Kaeo Kham Khon Lam Mae Na Nam Phan Phon Pho Rat Sai Sam Sawang Thong Phai Yai Luang Ngam Kho Sung Krathum'),
    endings: w('Thong Kaeo Luang Yai Noi Ngam Phai Sawang Khiao Daeng Rai Bun Chai Dee Sai Lom'),
    separator: ' ',
    prefixes: w('Ban_ Nong_ Wang_ Bang_ Chai_ Khlong_ Mueang_ Phra_ Si_ Tha_'),
    prefixRate: 0.6,
  },
  lo: {
    roots: w('Xai Kham Sai Thong Phon Hong Na Kang Keo Lak Luang Ngoi Pak Sen Som Vang Xay Dong Hin Nong'),
    endings: w('Thong Kham Xai Luang Noi Ngam Hai Phan Keo Mai Lao Sen'),
    separator: ' ',
    prefixes: w('Ban_ Muang_ Nam_ Xieng_ Phon_'),
    prefixRate: 0.6,
  },
  km: {
    roots: w('Chhnang Speu Thom Trach Leav Kong Prasat Rovieng Sen Dei Kandal Samraong Tbeng Chrey Krasang Pech Angkor Sala'),
    endings: w('Meanchey Thmei Chas Kandal Leu Krom Tbong Cheung Kaong Preah'),
    separator: ' ',
    prefixes: w('Kampong_ Phnom_ Prek_ Phum_ Svay_ Tuol_'),
    prefixRate: 0.7,
  },
  my: {
    roots: w('Kyauk Myit Pyin Taung Shwe Mya Ye Nyaung Thayet Kyaik Hlaing Myo Sin Kan Mon Oo Wun Pa Min Le'),
    endings: w('se gyi mana daw bin gon pyu tho ma tha lwin ngu zin pho thaya myo'),
  },
  ms: {
    roots: w('Baru Besar Bunga Damai Emas Indah Jaya Kecil Lama Makmur Merah Permai Putih Raya Sari Tengah Timur Utara Mas Hilir Hulu Pinang Rambai Kelapa Durian Ketapang Tinggi Serai'),
    endings: w('Baru Jaya Indah Lama Permai Raya Tengah Timur Utara Hilir Hulu Besar Kecil Mas Sari'),
    separator: ' ',
    prefixes: w('Kampung_ Kuala_ Bukit_ Sungai_ Tanjung_ Kota_ Teluk_ Batu_ Padang_ Bandar_'),
    prefixRate: 0.8,
  },
  jv: {
    roots: w('Sura Karang Purwo Banyu Sido Tulung Wono Kali Suka Mekar Cempaka Sri Tegal Gunung Ngawi Pati Temang'),
    endings: w('jaya rejo harjo sari mulyo agung wangi asih makmur karta jati dadi kerto'),
  },
  tl: {
    roots: w('Bala Bago Baga Cala Cata Dasma Guin Ila Libo Mabi Mala Mara Naga Pala Pana Sala Sili Tala Tana Taba Bu Ca Lu Di Ma'),
    endings: w('bon nan ngan yan wan gan ag an on ay ao ang ilan ugan inan'),
    prefixes: w('Bagong_ Pulo_'),
    prefixRate: 0.05,
    saints: w('San_Isidro San_Jose San_Juan San_Miguel San_Pedro San_Rafael San_Vicente Santa_Cruz Santa_Maria Santa_Rosa Santa_Barbara Santo_Tomas Santo_Niño'),
    saintRate: 0.2,
  },
  wa: {
    roots: w('Ba Bo Da Dia Djo Ga Ka Ko Kou Ma Ni Oua Sa Si Ta Tou Za Ya Fa Le Ila Ogbo Ado Ake Ife Bam Kin Sen Tam'),
    middles: w('ba bo di do ga ka ko la le ma mo na ni ra ri sa so ta to'),
    middleRate: 0.5,
    endings: w('dougou bougou koro la ba ni ma so ra ye go be kro sso ga ri wa ko ssi dji man kwa'),
    prefixes: w('Birnin_ Dan_ Ile-'),
    prefixRate: 0.06,
  },
  ea: {
    roots: w('Bu Ka Ki Ma Mu Nya Ru Nga Chu Lu Mbi Ndi Mwa Sha Ta Wa Ga Ba Ki Ny'),
    middles: w('ba bo ge go ha ka ku la li lo ma mbe mbo na nda ndo nge ngo nzi ra ri ro sa shi ta te ti we ya yi za'),
    middleRate: 0.7,
    endings: w('ni ga ra ko ngo mba nda we li za mbe ro ti ma ye'),
  },
  et: {
    roots: w('Abe Ada Ale Amba Ase Bale Bati Fiche Gim Goba Hosa Kem Kob Mek Mota Nek Shek Sode Wel Woli Yir Gelem Meta Tulu Hara'),
    endings: w('a e o ge so ra le nna ssa kiti bor ta lo mi te'),
    prefixes: w('Debre_ Addis_ Dire_ Mai_ Adi_'),
    prefixRate: 0.25,
  },
  so: {
    roots: w('Bar Bul Caab Dhoo Gaal Garo Hob Jal Las Qar Bos Wan War Xar Dan Bay Gal Eyl Bel Buur'),
    endings: w('ey ow ad ley lay o aad hur dheere badle weyne an ale'),
    prefixes: w('Ceel_ Buulo_ Beled_ Bur_'),
    prefixRate: 0.3,
  },
  ba: {
    roots: w('Ka Ki Lu Ma Mba Mbu Mo Mu Ngo Nko Tshi Bo Bu Lo Sa Ko Ba Ndo Lu Se'),
    middles: w('lu nga mbi ngu ko la se ti ba shi mwe le be tsi pi na ku sa'),
    middleRate: 0.7,
    endings: w('ngo la mbo nda ka we le ni sa ti ma bwe nga lo'),
  },
  mg: {
    roots: w('Ambato Ambohi Andra Anta Ankazo Ampa Mahi Ambo Ando Ankara Mana Tsara'),
    endings: w('lampy manga sina be vary tsara fotsy mena kely vao rano masina bato tany'),
  },
  af: {
    roots: w('Bloem Bosch Berg Dwars Graaf Klein Kroon Mooi Nieuw Olifants Riet Rooi Swart Wit Vaal Dorn Leeu Bron Hout Sterk Roode Koppies Villiers'),
    endings: w('fontein dorp stad kop rivier burg kraal poort vlei dal berg bosch hoek spruit heuvel wyk'),
  },
  mi: {
    roots: w('Wai Roto Mata Whanga Pae Ka Tau Ara Mau Hau Ngā Pu'),
    endings: w('rangi roa nui iti kino mata rua hine kura wera kau tapu moana puna tahi ora awa riki kawa mahi'),
    prefixes: w('Te_'),
    prefixRate: 0.15,
  },
  mel: {
    roots: w('Ko Ka Wa Ma Ta Ba Ga Li Lo Mu Ni Pa Ra Si Tu Bu Wo Ai'),
    middles: w('ro ka mo na wa ri gi la tu ne pa ba ku so ta li'),
    middleRate: 0.6,
    endings: w('ka ra ma ni pa wa gi ro ba ta na'),
  },
  poly: {
    roots: w('Na Va La Sa Ta Ma Fa Ko Vi Ra Le Nu Lo Ba Wai Tavu'),
    middles: w('ka lo vu tu le si na ra ua nu vi ta ma ko'),
    middleRate: 0.6,
    endings: w('ka la vu tu ni si na ra ua nu ta ma'),
  },
};
