/** Countries of Oceania and Antarctica; the format is described in europe.ts. */
export const OCEANIA = `
AU Australia | OC | -25.3 133.8 | 000/112 | 000/112 | 000/112 | en | 112 also works from mobile phones
  Canberra -35.281 149.130; Sydney -33.869 151.209; Melbourne -37.814 144.963; Brisbane -27.470 153.026; Perth -31.951 115.861; Adelaide -34.929 138.601; Gold Coast -28.017 153.400; Newcastle -32.928 151.782; Wollongong -34.425 150.894; Hobart -42.882 147.327; Geelong -38.150 144.361; Townsville -19.259 146.816
  Cairns -16.919 145.771; Darwin -12.463 130.842; Toowoomba -27.560 151.954; Ballarat -37.562 143.850; Bendigo -36.757 144.279; Launceston -41.437 147.139; Mackay -21.141 149.186; Rockhampton -23.378 150.510; Bundaberg -24.866 152.349; Alice Springs -23.698 133.881; Albury -36.081 146.916; Wagga Wagga -35.118 147.370
  Mildura -34.186 142.159; Broken Hill -31.953 141.453; Dubbo -32.243 148.605; Tamworth -31.090 150.929; Port Macquarie -31.431 152.908; Kalgoorlie -30.749 121.466; Geraldton -28.774 114.615; Broome -17.962 122.236; Port Hedland -20.310 118.576; Karratha -20.737 116.846; Carnarvon -24.884 113.659; Esperance -33.861 121.891
  Albany -35.023 117.884; Bunbury -33.327 115.641; Mount Isa -20.726 139.493; Katherine -14.465 132.264; Tennant Creek -19.648 134.191; Longreach -23.442 144.250; Port Augusta -32.492 137.766; Whyalla -33.033 137.584; Port Lincoln -34.726 135.874; Coober Pedy -29.013 134.755; Ceduna -32.127 133.676; Devonport -41.180 146.346
  Burnie -41.055 145.906; Orange -33.283 149.101; Bathurst -33.420 149.577; Coffs Harbour -30.296 153.114; Lismore -28.813 153.277; Gladstone -23.843 151.257; Emerald -23.527 148.164; Weipa -12.628 141.880; Exmouth -21.931 114.123; Nhulunbuy -12.186 136.782; Warrnambool -38.383 142.483; Shepparton -36.380 145.399
  Mount Gambier -37.829 140.782
NZ New Zealand | OC | -41.0 174.0 | 111 | 111 | 111 | en,mi
  Wellington -41.287 174.776; Auckland -36.849 174.763; Christchurch -43.532 172.637; Hamilton -37.787 175.279; Tauranga -37.687 176.165; Dunedin -45.879 170.503; Palmerston North -40.352 175.608; Napier -39.493 176.912; Nelson -41.271 173.284; Rotorua -38.137 176.251; New Plymouth -39.057 174.075; Whangārei -35.725 174.324
  Invercargill -46.413 168.353; Whanganui -39.930 175.050; Gisborne -38.662 178.018; Queenstown -45.031 168.663; Timaru -44.397 171.255; Blenheim -41.516 173.957; Greymouth -42.450 171.207; Taupō -38.686 176.070; Masterton -40.949 175.658; Oamaru -45.097 170.971; Kaitaia -35.115 173.263; Westport -41.754 171.603
  Te Anau -45.414 167.718
PG Papua New Guinea | OC | -6.3 143.96 | 112/000 | 110 | 111 | mel
  Port Moresby -9.443 147.180; Lae -6.723 146.998; Mount Hagen -5.857 144.230; Madang -5.222 145.786; Goroka -6.083 145.386; Wewak -3.553 143.627; Kokopo* -4.342 152.269; Popondetta -8.765 148.235; Arawa* -6.228 155.567; Kimbe* -5.550 150.143; Mendi -6.148 143.656; Kavieng* -2.574 150.797
  Alotau -10.315 150.459; Daru* -9.076 143.210; Kerema -7.963 145.777; Vanimo -2.683 141.300; Tari -5.845 142.950; Lorengau* -2.029 147.272; Kundiawa -6.023 144.960; Wabag -5.490 143.721; Kiunga -6.124 141.291; Tabubil -5.276 141.227
FJ Fiji | OC | -17.7 178.1 | 917 | 910 | 911 | poly,i
  Suva -18.124 178.450; Nadi -17.797 177.416; Lautoka -17.617 177.450; Labasa -16.417 179.383; Ba -17.533 177.667; Sigatoka -18.141 177.508; Nausori -18.032 178.534; Savusavu -16.780 179.332; Levuka -17.683 178.833; Rakiraki -17.367 178.083; Navua -18.223 178.170; Tavua -17.443 177.857
SB Solomon Islands | OC | -9.6 160.16 | 999 | 999 | 999 | mel,i
  Honiara -9.433 159.950; Auki -8.767 160.733; Gizo -8.100 156.833; Kirakira -10.450 161.917; Buala -8.145 159.590; Tulagi -9.100 160.150; Lata -10.738 165.854; Munda -8.329 157.263; Noro -8.233 157.200
VU Vanuatu | OC | -15.38 166.96 | 111 | 113 | 112 | x
  Port Vila -17.734 168.322; Luganville -15.512 167.177; Norsup -16.065 167.383; Isangel -19.542 169.271; Lakatoro -16.100 167.417; Sola -13.876 167.552; Saratamata -15.287 167.978
NC New Caledonia | OC | -21.3 165.6 | 17 | 18 | 15 | x
  Nouméa -22.276 166.458; Mont-Dore -22.263 166.567; Dumbéa -22.150 166.450; Païta -22.133 166.367; Koné -21.060 164.866; Bourail -21.567 165.483; Koumac -20.567 164.283; Poindimié -20.933 165.333; Wé -20.917 167.267; La Foa -21.717 165.833; Thio -21.617 166.217; Houaïlou -21.283 165.617
PF French Polynesia | OC | -17.68 -149.4 | 17 | 18 | 15 | x
  Papeete -17.535 -149.570; Faaa -17.552 -149.606; Punaauia -17.633 -149.600; Pirae -17.533 -149.533; Taiohae -8.911 -140.099; Uturoa -16.733 -151.433; Vaitape -16.505 -151.746; Mataura -23.348 -149.484; Rikitea -23.120 -134.969; Afareaitu -17.548 -149.797
WS Samoa | OC | -13.76 -172.1 | 911 | 911 | 911 | x
  Apia -13.834 -171.767; Salelologa -13.733 -172.200; Mulifanua -13.832 -172.033; Leulumoega -13.817 -171.933; Lufilufi -13.867 -171.600; Siumu -14.017 -171.783; Asau -13.517 -172.633; Safotu -13.450 -172.400
TO Tonga | OC | -21.18 -175.2 | 922 | 999 | 933 | x
  Nuku'alofa -21.139 -175.204; Neiafu -18.650 -173.983; Pangai -19.800 -174.350; Ohonua -21.333 -174.950; Hihifo -15.950 -173.783; Kolonga -21.133 -175.067
KI Kiribati | OC | 1.45 173.0 | 992 | 993 | 994 | x
  South Tarawa 1.329 172.979; Betio 1.357 172.920; Bikenibeu 1.367 173.117; Kiritimati 1.870 -157.400; Banaba -0.860 169.536
TV Tuvalu | OC | -7.11 177.65 | 911 | 911 | 911 | x
  Funafuti -8.521 179.198; Vaitupu -7.480 178.680; Nanumea -5.667 176.117; Nukufetau -8.000 178.367; Niutao -6.107 177.343
NR Nauru | OC | -0.52 166.93 | 110 | 112 | 111 | x
  Yaren -0.547 166.921; Denigomodu -0.523 166.917; Aiwo -0.534 166.914; Anibare -0.530 166.950; Meneng -0.547 166.938
FM Micronesia | OC | 6.92 158.2 | 911 | 911 | 911 | x
  Palikir 6.917 158.159; Weno 7.445 151.852; Kolonia 6.964 158.206; Tofol 5.326 163.008; Colonia 9.514 138.129
MH Marshall Islands | OC | 7.1 171.2 | 911 | 911 | 911 | x
  Majuro 7.089 171.380; Ebeye 8.780 167.738; Jabor 5.921 169.643; Laura 7.152 171.047; Wotje 9.454 170.238
PW Palau | OC | 7.5 134.58 | 911 | 911 | 911 | x
  Ngerulmud 7.500 134.624; Koror 7.341 134.479; Airai 7.396 134.568; Melekeok 7.495 134.637; Kloulklubed 7.038 134.259
CK Cook Islands | OC | -21.24 -159.78 | 999 | 996 | 998 | x
  Avarua -21.207 -159.775; Arutanga -18.866 -159.783; Omoka -9.009 -158.030; Areora -19.983 -158.117
AS American Samoa | OC | -14.27 -170.7 | 911 | 911 | 911 | x
  Pago Pago -14.279 -170.701; Tafuna -14.336 -170.720; Leone -14.337 -170.785; Faleniu -14.326 -170.740; Ofu -14.170 -169.672
GU Guam | OC | 13.44 144.79 | 911 | 911 | 911 | x
  Hagåtña 13.476 144.749; Dededo 13.518 144.839; Tamuning 13.488 144.780; Yigo 13.536 144.889; Mangilao 13.448 144.801; Santa Rita 13.387 144.673; Inarajan 13.274 144.748
MP Northern Mariana Islands | OC | 15.1 145.7 | 911 | 911 | 911 | x
  Garapan 15.212 145.718; Susupe 15.151 145.707; San Jose 14.967 145.633; Songsong 14.134 145.143; Kagman 15.168 145.779
NF Norfolk Island | OC | -29.04 167.95 | 000 | 000 | 000 | x
  Kingston -29.056 167.966; Burnt Pine -29.031 167.941
WF Wallis and Futuna | OC | -13.77 -177.16 | 17 | 18 | 15 | x
  Mata-Utu -13.282 -176.176; Leava -14.293 -178.158
NU Niue | OC | -19.05 -169.87 | 999 | 999 | 999 | x
  Alofi -19.056 -169.921; Hakupu -19.117 -169.833
AQ Antarctica | AN | -82.86 135.0 | - | - | - | x
  McMurdo Station -77.846 166.676; Amundsen-Scott South Pole Station -89.998 0.000; Palmer Station -64.774 -64.053; Rothera Station -67.568 -68.124; Casey Station -66.282 110.527; Mawson Station -67.603 62.873; Vostok Station -78.465 106.837; Esperanza Base -63.398 -56.998
  Concordia Station -75.100 123.333; Halley Research Station -75.583 -26.233; Davis Station -68.577 77.967
`;
