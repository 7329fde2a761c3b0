/** Countries of North and South America; the format is described in europe.ts. */
export const AMERICAS = `
US United States | NA | 39.8 -98.6 | 911 | 911 | 911 | en | Text to 911 works in many areas
  Washington 38.907 -77.037; New York 40.713 -74.006; Los Angeles 34.052 -118.244; Chicago 41.878 -87.630; Houston 29.760 -95.370; Phoenix 33.448 -112.074; Philadelphia 39.953 -75.165; San Antonio 29.425 -98.495; San Diego 32.716 -117.161; Dallas 32.777 -96.797; San Jose 37.339 -121.895; Austin 30.267 -97.743
  Jacksonville 30.332 -81.656; San Francisco 37.775 -122.419; Columbus 39.961 -82.999; Indianapolis 39.768 -86.158; Seattle 47.606 -122.332; Denver 39.739 -104.990; Boston 42.360 -71.059; Nashville 36.163 -86.781; Detroit 42.331 -83.046; Portland 45.515 -122.679; Las Vegas 36.170 -115.140; Memphis 35.150 -90.049
  Louisville 38.253 -85.759; Baltimore 39.290 -76.612; Milwaukee 43.039 -87.906; Albuquerque 35.084 -106.650; Tucson 32.222 -110.975; Fresno 36.738 -119.787; Sacramento 38.582 -121.494; Kansas City 39.100 -94.579; Atlanta 33.749 -84.388; Miami 25.762 -80.192; Omaha 41.257 -95.935; Raleigh 35.780 -78.639
  Minneapolis 44.978 -93.265; Cleveland 41.499 -81.694; Tulsa 36.154 -95.993; New Orleans 29.951 -90.072; Tampa 27.951 -82.457; Pittsburgh 40.441 -79.996; Cincinnati 39.103 -84.512; St. Louis 38.627 -90.199; Orlando 28.538 -81.379; Salt Lake City 40.761 -111.891; Boise 43.615 -116.202; Anchorage 61.218 -149.900
  Honolulu* 21.307 -157.858; Fairbanks 64.838 -147.716; Juneau* 58.302 -134.420; Charlotte 35.227 -80.843; Oklahoma City 35.468 -97.516; El Paso 31.762 -106.485; Billings 45.783 -108.501; Fargo 46.877 -96.790; Sioux Falls 43.545 -96.731; Cheyenne 41.140 -104.820; Helena 46.589 -112.039; Bismarck 46.808 -100.784
  Pierre 44.368 -100.351; Rapid City 44.081 -103.231; Spokane 47.659 -117.426; Reno 39.530 -119.814; Little Rock 34.746 -92.290; Jackson 32.299 -90.185; Birmingham 33.519 -86.810; Montgomery 32.377 -86.300; Tallahassee 30.438 -84.281; Columbia 34.000 -81.035; Richmond 37.541 -77.436; Charleston 32.777 -79.931
  Buffalo 42.887 -78.878; Albany 42.653 -73.756; Hartford 41.764 -72.685; Providence 41.824 -71.413; Burlington 44.476 -73.212; Concord 43.208 -71.538; Augusta 44.311 -69.780; Bangor 44.801 -68.778; Des Moines 41.587 -93.625; Madison 43.073 -89.401; Lansing 42.733 -84.555; Springfield 39.782 -89.650
  Topeka 39.048 -95.678; Wichita 37.688 -97.336; Lincoln 40.814 -96.703; Amarillo 35.222 -101.831; Lubbock 33.578 -101.855; Corpus Christi 27.801 -97.396; Santa Fe 35.687 -105.938; Flagstaff 35.198 -111.651; Carson City 39.164 -119.767; Eugene 44.052 -123.087; Medford 42.327 -122.876; Redding 40.587 -122.392
  Bakersfield 35.373 -119.019; Duluth 46.787 -92.101; Green Bay 44.519 -88.020; Marquette 46.543 -87.395; Savannah 32.081 -81.091; Knoxville 35.961 -83.921; Lexington 38.041 -84.504; Shreveport 32.525 -93.750; Casper 42.867 -106.313; Missoula 46.872 -113.994; Grand Junction 39.064 -108.550; Nome* 64.501 -165.406
  Hilo* 19.707 -155.082; Key West* 24.555 -81.780
CA Canada | NA | 56.1 -106.3 | 911 | 911 | 911 | en,fr
  Ottawa 45.421 -75.697; Toronto 43.653 -79.383; Montreal 45.502 -73.567; Vancouver 49.283 -123.121; Calgary 51.045 -114.072; Edmonton 53.546 -113.494; Winnipeg 49.895 -97.138; Quebec City 46.813 -71.208; Hamilton 43.256 -79.869; Halifax 44.649 -63.575; Victoria* 48.428 -123.366; Saskatoon 52.157 -106.670
  Regina 50.445 -104.619; St. John's* 47.562 -52.713; Kitchener 43.452 -80.493; London 42.984 -81.246; Windsor 42.315 -83.036; Sherbrooke 45.404 -71.893; Trois-Rivières 46.343 -72.543; Saguenay 48.428 -71.068; Moncton 46.088 -64.778; Fredericton 45.964 -66.643; Saint John 45.273 -66.063; Charlottetown* 46.238 -63.131
  Sudbury 46.492 -80.993; Thunder Bay 48.381 -89.247; Kelowna 49.888 -119.496; Kamloops 50.675 -120.327; Prince George 53.917 -122.750; Whitehorse 60.721 -135.057; Yellowknife 62.454 -114.372; Iqaluit* 63.747 -68.517; Fort McMurray 56.727 -111.381; Lethbridge 49.694 -112.833; Red Deer 52.269 -113.811; Brandon 49.848 -99.950
  Thompson 55.743 -97.855; Churchill* 58.768 -94.165; Timmins 48.477 -81.330; Sault Ste. Marie 46.522 -84.346; Rimouski 48.449 -68.524; Val-d'Or 48.097 -77.783; Gaspé 48.832 -64.487; Sydney* 46.137 -60.194; Inuvik* 68.361 -133.723; Rankin Inlet* 62.809 -92.085; Goose Bay* 53.302 -60.326; Prince Rupert 54.315 -130.321
  Fort St. John 56.252 -120.847; Grande Prairie 55.171 -118.795; Prince Albert 53.203 -105.753; Kenora 49.767 -94.489; Chibougamau 49.913 -74.380; Sept-Îles 50.212 -66.376; Cambridge Bay* 69.117 -105.060
MX Mexico | NA | 23.6 -102.6 | 911 | 911 | 911 | es
  Mexico City 19.433 -99.133; Guadalajara 20.659 -103.350; Monterrey 25.687 -100.316; Puebla 19.041 -98.206; Tijuana 32.515 -117.038; León 21.123 -101.682; Ciudad Juárez 31.690 -106.424; Zapopan 20.721 -103.392; Mérida 20.967 -89.624; Cancún 21.162 -86.851; Querétaro 20.589 -100.390; San Luis Potosí 22.157 -100.986
  Aguascalientes 21.882 -102.291; Hermosillo 29.073 -110.956; Chihuahua 28.632 -106.069; Mexicali 32.625 -115.452; Culiacán 24.809 -107.394; Acapulco 16.853 -99.824; Morelia 19.706 -101.195; Toluca 19.283 -99.656; Saltillo 25.423 -101.005; Torreón 25.541 -103.406; Veracruz 19.173 -96.134; Villahermosa 17.989 -92.947
  Oaxaca 17.073 -96.726; Tuxtla Gutiérrez 16.753 -93.116; Durango 24.027 -104.653; Mazatlán 23.249 -106.411; Tampico 22.233 -97.861; Xalapa 19.544 -96.910; Campeche 19.845 -90.524; Chetumal 18.501 -88.305; La Paz 24.142 -110.313; Cabo San Lucas 22.890 -109.916; Ensenada 31.867 -116.596; Nuevo Laredo 27.476 -99.516
  Reynosa 26.092 -98.278; Matamoros 25.869 -97.503; Zacatecas 22.771 -102.583; Tepic 21.504 -104.895; Colima 19.245 -103.725; Puerto Vallarta 20.653 -105.225; Cuernavaca 18.922 -99.234; Pachuca 20.101 -98.759; Tlaxcala 19.318 -98.238; Chilpancingo 17.551 -99.501; Ciudad Obregón 27.483 -109.931; Los Mochis 25.790 -108.986
  San Cristóbal de las Casas 16.737 -92.638; Tapachula 14.905 -92.263; Ciudad Victoria 23.736 -99.146; Guanajuato 21.019 -101.257; Nogales 31.308 -110.942; Guaymas 27.918 -110.899; Santa Rosalía 27.339 -112.267
GT Guatemala | NA | 15.8 -90.2 | 110 | 122/123 | 128 | es
  Guatemala City 14.634 -90.507; Mixco 14.633 -90.607; Villa Nueva 14.526 -90.588; Quetzaltenango 14.845 -91.518; Escuintla 14.305 -90.785; Cobán 15.470 -90.371; Huehuetenango 15.320 -91.471; Puerto Barrios 15.727 -88.594; Flores 16.929 -89.892; Antigua Guatemala 14.557 -90.734; Chimaltenango 14.661 -90.820; Mazatenango 14.534 -91.503
  Retalhuleu 14.536 -91.677; Jutiapa 14.292 -89.896; Zacapa 14.972 -89.531; Chiquimula 14.800 -89.545; Salamá 15.103 -90.317; Sololá 14.773 -91.183; Totonicapán 14.911 -91.361; San Marcos 14.965 -91.796
BZ Belize | NA | 17.19 -88.5 | 911 | 911 | 911 | en,es
  Belmopan 17.251 -88.759; Belize City 17.499 -88.188; San Ignacio 17.156 -89.070; Orange Walk 18.081 -88.563; Dangriga 16.970 -88.220; Corozal 18.394 -88.388; Punta Gorda 16.098 -88.810; San Pedro* 17.921 -87.961; Benque Viejo del Carmen 17.075 -89.139
HN Honduras | NA | 15.2 -86.24 | 911 | 911 | 911 | es
  Tegucigalpa 14.072 -87.192; San Pedro Sula 15.505 -88.025; Choloma 15.614 -87.953; La Ceiba 15.784 -86.791; El Progreso 15.400 -87.800; Comayagua 14.452 -87.637; Choluteca 13.300 -87.191; Danlí 14.033 -86.583; Juticalpa 14.667 -86.219; Puerto Lempira 15.265 -83.775; Santa Rosa de Copán 14.767 -88.779; Siguatepeque 14.600 -87.833
  Tocoa 15.683 -86.000; Roatán* 16.317 -86.533; Gracias 14.583 -88.583; Trujillo 15.917 -85.950
SV El Salvador | NA | 13.79 -88.9 | 911 | 911 | 911 | es
  San Salvador 13.693 -89.218; Santa Ana 13.994 -89.560; San Miguel 13.483 -88.183; Soyapango 13.710 -89.150; Santa Tecla 13.673 -89.279; Apopa 13.807 -89.179; La Libertad 13.489 -89.322; Sonsonate 13.719 -89.724; Usulután 13.345 -88.433; Ahuachapán 13.922 -89.845; Chalatenango 14.042 -88.935; La Unión 13.337 -87.844
  Zacatecoluca 13.508 -88.868
NI Nicaragua | NA | 12.87 -85.2 | 118 | 115 | 128 | es
  Managua 12.114 -86.236; León 12.435 -86.879; Masaya 11.975 -86.094; Chinandega 12.629 -87.131; Matagalpa 12.927 -85.917; Estelí 13.092 -86.354; Granada 11.934 -85.956; Jinotega 13.091 -86.000; Bluefields 12.014 -83.764; Puerto Cabezas 14.036 -83.389; Juigalpa 12.106 -85.364; Rivas 11.437 -85.826
  San Carlos 11.123 -84.778; Ocotal 13.631 -86.475; Boaco 12.471 -85.659
CR Costa Rica | NA | 9.75 -83.75 | 911 | 911 | 911 | es
  San José 9.928 -84.091; Alajuela 10.016 -84.214; Cartago 9.864 -83.919; Heredia 9.998 -84.117; Puntarenas 9.976 -84.838; Limón 9.990 -83.036; Liberia 10.635 -85.437; San Isidro de El General 9.373 -83.703; Quepos 9.431 -84.162; Nicoya 10.148 -85.452; Golfito 8.639 -83.166; Ciudad Quesada 10.324 -84.427
  Guápiles 10.215 -83.784; Turrialba 9.904 -83.683
PA Panama | NA | 8.54 -80.78 | 911/104 | 911/103 | 911 | es
  Panama City 8.983 -79.517; San Miguelito 9.033 -79.500; Colón 9.359 -79.901; David 8.427 -82.431; La Chorrera 8.880 -79.783; Santiago de Veraguas 8.100 -80.983; Chitré 7.961 -80.430; Penonomé 8.519 -80.357; Las Tablas 7.766 -80.275; Bocas del Toro* 9.340 -82.242; Changuinola 9.430 -82.517; Aguadulce 8.241 -80.544
  La Palma 8.406 -78.141; Almirante 9.300 -82.400
CU Cuba | NA | 21.5 -78.0 | 106 | 105 | 104 | es
  Havana 23.113 -82.366; Santiago de Cuba 20.021 -75.829; Camagüey 21.379 -77.917; Holguín 20.888 -76.263; Santa Clara 22.407 -79.965; Guantánamo 20.144 -75.209; Bayamo 20.379 -76.643; Las Tunas 20.961 -76.951; Cienfuegos 22.146 -80.436; Pinar del Río 22.417 -83.698; Matanzas 23.041 -81.578; Ciego de Ávila 21.840 -78.762
  Sancti Spíritus 21.930 -79.443; Manzanillo 20.343 -77.117; Nueva Gerona* 21.884 -82.806; Trinidad 21.802 -79.984; Baracoa 20.346 -74.496; Varadero 23.154 -81.251; Morón 22.110 -78.628
JM Jamaica | NA | 18.11 -77.3 | 119 | 110 | 110 | en
  Kingston 17.997 -76.794; Spanish Town 17.991 -76.957; Portmore 17.950 -76.883; Montego Bay 18.471 -77.919; Mandeville 18.041 -77.507; May Pen 17.965 -77.245; Ocho Rios 18.408 -77.103; Savanna-la-Mar 18.219 -78.133; Port Antonio 18.176 -76.450; Negril 18.268 -78.348; Falmouth 18.493 -77.656; Morant Bay 17.882 -76.409
HT Haiti | NA | 18.97 -72.29 | 114 | 115 | 116 | fr
  Port-au-Prince 18.594 -72.307; Cap-Haïtien 19.760 -72.200; Carrefour 18.534 -72.409; Delmas 18.545 -72.303; Pétion-Ville 18.512 -72.285; Gonaïves 19.450 -72.683; Les Cayes 18.194 -73.746; Saint-Marc 19.108 -72.694; Jacmel 18.234 -72.535; Jérémie 18.650 -74.117; Port-de-Paix 19.940 -72.830; Hinche 19.145 -72.004
  Fort-Liberté 19.663 -71.838; Miragoâne 18.446 -73.090
DO Dominican Republic | NA | 18.74 -70.16 | 911 | 911 | 911 | es
  Santo Domingo 18.486 -69.931; Santiago de los Caballeros 19.451 -70.697; San Pedro de Macorís 18.462 -69.309; La Romana 18.427 -68.973; San Cristóbal 18.417 -70.107; Puerto Plata 19.794 -70.690; San Francisco de Macorís 19.300 -70.252; La Vega 19.222 -70.529; Higüey 18.616 -68.708; Punta Cana 18.582 -68.405; Barahona 18.208 -71.101; Bonao 18.936 -70.409
  Moca 19.394 -70.525; Azua 18.453 -70.735; Monte Cristi 19.850 -71.650; Samaná 19.206 -69.336; Baní 18.280 -70.331
BS Bahamas | NA | 25.03 -77.4 | 911/919 | 911/919 | 911/919 | x
  Nassau 25.048 -77.355; Freeport 26.533 -78.700; West End 26.687 -78.976; Marsh Harbour 26.541 -77.064; George Town 23.507 -75.785; Cooper's Town 26.871 -77.514; Andros Town 24.700 -77.783; Alice Town 25.726 -79.298; Governor's Harbour 25.196 -76.245; Matthew Town 20.949 -73.675; Arthur's Town 24.624 -75.670
BB Barbados | NA | 13.19 -59.54 | 211 | 311 | 511 | x
  Bridgetown 13.098 -59.618; Speightstown 13.250 -59.643; Oistins 13.065 -59.543; Holetown 13.187 -59.638; Bathsheba 13.213 -59.523; Six Cross Roads 13.117 -59.483
TT Trinidad and Tobago | NA | 10.69 -61.22 | 999 | 990 | 811 | x
  Port of Spain 10.655 -61.502; San Fernando 10.280 -61.468; Chaguanas 10.517 -61.411; Arima 10.637 -61.283; Point Fortin 10.174 -61.684; Scarborough 11.183 -60.733; Sangre Grande 10.587 -61.131; Couva 10.423 -61.469; Princes Town 10.269 -61.381; Siparia 10.144 -61.504; Tunapuna 10.652 -61.389
AG Antigua and Barbuda | NA | 17.06 -61.8 | 911/999 | 911/999 | 911/999 | x
  Saint John's 17.127 -61.846; All Saints 17.060 -61.793; Liberta 17.042 -61.790; Codrington 17.636 -61.822; English Harbour 17.004 -61.763; Parham 17.097 -61.770; Bolands 17.066 -61.876
DM Dominica | NA | 15.41 -61.37 | 999 | 999 | 999 | x
  Roseau 15.301 -61.389; Portsmouth 15.583 -61.458; Marigot 15.535 -61.294; Berekua 15.235 -61.317; Mahaut 15.361 -61.397; Saint Joseph 15.400 -61.433; Wesley 15.567 -61.317
GD Grenada | NA | 12.26 -61.6 | 911 | 911 | 434 | x
  Saint George's 12.056 -61.749; Gouyave 12.164 -61.729; Grenville 12.122 -61.624; Victoria 12.191 -61.705; Sauteurs 12.218 -61.640; Hillsborough 12.483 -61.450
KN Saint Kitts and Nevis | NA | 17.34 -62.78 | 911 | 911 | 911 | x
  Basseterre 17.302 -62.717; Charlestown 17.137 -62.621; Sandy Point Town 17.360 -62.850; Cayon 17.356 -62.728; Dieppe Bay Town 17.410 -62.815; Old Road Town 17.322 -62.808
LC Saint Lucia | NA | 13.91 -60.98 | 999/911 | 911 | 911 | x
  Castries 14.010 -60.987; Gros Islet 14.081 -60.953; Vieux Fort 13.718 -60.949; Soufrière 13.856 -61.057; Micoud 13.819 -60.900; Dennery 13.912 -60.891; Laborie 13.750 -61.000; Anse La Raye 13.940 -61.038
VC Saint Vincent and the Grenadines | NA | 13.25 -61.2 | 911/999 | 911/999 | 911/999 | x
  Kingstown 13.160 -61.225; Georgetown 13.282 -61.118; Barrouallie 13.237 -61.272; Layou 13.200 -61.279; Chateaubelair 13.289 -61.245; Port Elizabeth 13.008 -61.236; Calliaqua 13.127 -61.193
PR Puerto Rico | NA | 18.22 -66.59 | 911 | 911 | 911 | es
  San Juan 18.466 -66.106; Bayamón 18.399 -66.156; Carolina 18.381 -65.957; Ponce 18.011 -66.614; Caguas 18.234 -66.035; Mayagüez 18.201 -67.140; Arecibo 18.472 -66.716; Guaynabo 18.361 -66.111; Aguadilla 18.427 -67.154; Humacao 18.150 -65.827; Fajardo 18.326 -65.652; Guayama 17.984 -66.114
  Vieques* 18.148 -65.442
VI U.S. Virgin Islands | NA | 18.34 -64.9 | 911 | 911 | 911 | x
  Charlotte Amalie 18.341 -64.931; Christiansted 17.746 -64.703; Frederiksted 17.714 -64.881; Cruz Bay 18.331 -64.794
VG British Virgin Islands | NA | 18.42 -64.64 | 999/911 | 999/911 | 999/911 | x
  Road Town 18.428 -64.618; Spanish Town 18.447 -64.436; East End 18.433 -64.550
AI Anguilla | NA | 18.22 -63.07 | 911 | 911 | 911 | x
  The Valley 18.217 -63.057; Sandy Ground 18.200 -63.090; Blowing Point 18.175 -63.092; Island Harbour 18.256 -63.003
KY Cayman Islands | NA | 19.31 -81.25 | 911 | 911 | 911 | x
  George Town 19.286 -81.367; West Bay 19.367 -81.417; Bodden Town 19.283 -81.250; East End 19.300 -81.117; Stake Bay 19.717 -79.850
TC Turks and Caicos Islands | NA | 21.69 -71.8 | 911 | 911 | 911 | x
  Cockburn Town 21.461 -71.141; Providenciales 21.774 -72.266; Cockburn Harbour 21.493 -71.510; Bottle Creek 21.905 -71.893
BM Bermuda | NA | 32.32 -64.76 | 911 | 911 | 911 | x
  Hamilton 32.293 -64.782; St. George's 32.381 -64.677; Somerset 32.287 -64.871; Flatts Village 32.322 -64.737
MS Montserrat | NA | 16.74 -62.19 | 999/911 | 999/911 | 999/911 | x
  Brades 16.792 -62.210; Little Bay 16.806 -62.208; Salem 16.750 -62.217
GL Greenland | NA | 71.7 -42.6 | 112 | 112 | 112 | x
  Nuuk 64.181 -51.694; Sisimiut 66.939 -53.673; Ilulissat 69.221 -51.099; Qaqortoq 60.719 -46.036; Aasiaat 68.710 -52.870; Maniitsoq 65.415 -52.903; Tasiilaq 65.614 -37.637; Paamiut 61.994 -49.667; Narsaq 60.913 -46.051; Uummannaq 70.675 -52.126; Upernavik 72.787 -56.147; Qaanaaq 77.467 -69.230
  Ittoqqortoormiit 70.485 -21.962; Nanortalik 60.143 -45.239
GP Guadeloupe | NA | 16.2 -61.55 | 17/112 | 18/112 | 15/112 | x
  Basse-Terre 15.998 -61.726; Pointe-à-Pitre 16.241 -61.533; Les Abymes 16.271 -61.505; Baie-Mahault 16.267 -61.585; Le Gosier 16.206 -61.493; Sainte-Anne 16.226 -61.381; Le Moule 16.333 -61.344; Capesterre-Belle-Eau 16.043 -61.566; Saint-François 16.252 -61.274
MQ Martinique | NA | 14.64 -61.02 | 17/112 | 18/112 | 15/112 | x
  Fort-de-France 14.616 -61.059; Le Lamentin 14.613 -60.999; Le Robert 14.678 -60.940; Schœlcher 14.615 -61.090; Sainte-Marie 14.783 -60.991; Le François 14.616 -60.903; Saint-Pierre 14.744 -61.176; Le Marin 14.469 -60.868; Rivière-Pilote 14.484 -60.900
AW Aruba | NA | 12.52 -69.97 | 100/911 | 911 | 911 | x
  Oranjestad 12.524 -70.027; San Nicolaas 12.436 -69.909; Noord 12.566 -70.040; Santa Cruz 12.508 -69.975; Savaneta 12.450 -69.944; Paradera 12.536 -70.011
CW Curaçao | NA | 12.17 -68.99 | 911 | 911 | 911 | x
  Willemstad 12.122 -68.882; Sint Michiel 12.150 -68.983; Barber 12.305 -69.107; Soto 12.271 -69.124; Santa Rosa 12.130 -68.840
BR Brazil | SA | -14.2 -51.9 | 190 | 193 | 192 | pt
  Brasília -15.794 -47.882; São Paulo -23.551 -46.633; Rio de Janeiro -22.907 -43.173; Salvador -12.978 -38.501; Fortaleza -3.732 -38.527; Belo Horizonte -19.917 -43.935; Manaus -3.119 -60.022; Curitiba -25.429 -49.267; Recife -8.048 -34.877; Goiânia -16.686 -49.265; Belém -1.456 -48.490; Porto Alegre -30.035 -51.218
  Guarulhos -23.454 -46.534; Campinas -22.907 -47.063; São Luís -2.530 -44.303; Maceió -9.666 -35.735; Natal -5.795 -35.209; Teresina -5.089 -42.802; Campo Grande -20.470 -54.620; João Pessoa -7.115 -34.861; Cuiabá -15.601 -56.097; Aracaju -10.947 -37.073; Florianópolis -27.595 -48.548; Vitória -20.315 -40.312
  Porto Velho -8.761 -63.900; Macapá 0.035 -51.070; Rio Branco -9.975 -67.825; Boa Vista 2.820 -60.672; Palmas -10.184 -48.334; Santos -23.961 -46.333; Ribeirão Preto -21.177 -47.810; Uberlândia -18.919 -48.277; Londrina -23.310 -51.163; Joinville -26.304 -48.846; Juiz de Fora -21.764 -43.350; Feira de Santana -12.267 -38.967
  Caxias do Sul -29.168 -51.179; Pelotas -31.771 -52.342; Santarém -2.443 -54.708; Marabá -5.369 -49.117; Imperatriz -5.526 -47.492; Montes Claros -16.735 -43.862; Vitória da Conquista -14.866 -40.839; Petrolina -9.389 -40.503; Juazeiro do Norte -7.213 -39.315; Campina Grande -7.231 -35.881; Mossoró -5.188 -37.344; Foz do Iguaçu -25.516 -54.585
  Cascavel -24.956 -53.455; Chapecó -27.101 -52.615; Passo Fundo -28.262 -52.407; Santa Maria -29.684 -53.807; Dourados -22.221 -54.806; Corumbá -19.009 -57.653; Rondonópolis -16.470 -54.636; Sinop -11.864 -55.509; Barreiras -12.152 -44.990; Ilhéus -14.789 -39.049; Parintins -2.628 -56.736; Tefé -3.354 -64.711
  Tabatinga -4.253 -69.938; São Gabriel da Cachoeira -0.130 -67.089; Altamira -3.204 -52.206; Itaituba -4.276 -55.983; Cruzeiro do Sul -7.631 -72.670; Ji-Paraná -10.877 -61.951; Vilhena -12.741 -60.146; Araguaína -7.191 -48.207; Barra do Garças -15.890 -52.257; Uruguaiana -29.755 -57.088; Bagé -31.331 -54.107; Sorocaba -23.502 -47.458
  São José dos Campos -23.179 -45.887; Niterói -22.883 -43.104; Campos dos Goytacazes -21.752 -41.330; Governador Valadares -18.851 -41.949; Caruaru -8.284 -35.970; Arapiraca -9.752 -36.661; Sobral -3.689 -40.349; Parnaíba -2.905 -41.777; Lábrea -7.259 -64.798; Humaitá -7.506 -63.021; Coari -4.085 -63.141; Oiapoque 3.843 -51.835
  Boca do Acre -8.752 -67.398
AR Argentina | SA | -38.4 -63.6 | 911/101 | 100 | 107 | es
  Buenos Aires -34.604 -58.382; Córdoba -31.420 -64.189; Rosario -32.945 -60.650; Mendoza -32.890 -68.845; San Miguel de Tucumán -26.808 -65.218; La Plata -34.921 -57.955; Mar del Plata -38.005 -57.543; Salta -24.782 -65.423; Santa Fe -31.633 -60.700; San Juan -31.537 -68.536; Resistencia -27.451 -58.987; Neuquén -38.952 -68.059
  Corrientes -27.469 -58.831; Posadas -27.367 -55.896; Bahía Blanca -38.719 -62.272; Paraná -31.732 -60.529; Santiago del Estero -27.784 -64.264; San Salvador de Jujuy -24.186 -65.300; Formosa -26.185 -58.173; San Luis -33.301 -66.338; La Rioja -29.413 -66.856; Catamarca -28.469 -65.779; Río Cuarto -33.123 -64.349; Comodoro Rivadavia -45.864 -67.497
  San Carlos de Bariloche -41.134 -71.310; Río Gallegos -51.623 -69.216; Ushuaia* -54.801 -68.303; Rawson -43.300 -65.102; Trelew -43.249 -65.306; Puerto Madryn -42.769 -65.038; Viedma -40.813 -62.997; Santa Rosa -36.620 -64.290; El Calafate -50.338 -72.265; Esquel -42.911 -71.318; Tandil -37.322 -59.133; Concordia -31.393 -58.021
  Villa María -32.407 -63.240; San Rafael -34.617 -68.333; Río Grande* -53.787 -67.709; Zapala -38.900 -70.067; General Roca -39.033 -67.583; Puerto Deseado -47.750 -65.900; Goya -29.140 -59.263; Rafaela -31.253 -61.492; Tartagal -22.517 -63.800; Olavarría -36.893 -60.322; Junín -34.585 -60.946; Malargüe -35.475 -69.585
  Chilecito -29.163 -67.498
CL Chile | SA | -35.7 -71.5 | 133 | 132 | 131 | es
  Santiago -33.449 -70.669; Valparaíso -33.047 -71.613; Concepción -36.827 -73.050; La Serena -29.904 -71.249; Antofagasta -23.650 -70.400; Temuco -38.736 -72.590; Rancagua -34.170 -70.744; Talca -35.427 -71.655; Arica -18.478 -70.321; Iquique -20.213 -70.152; Puerto Montt -41.469 -72.942; Chillán -36.607 -72.103
  Calama -22.456 -68.924; Copiapó -27.367 -70.333; Osorno -40.574 -73.132; Valdivia -39.814 -73.246; Punta Arenas* -53.163 -70.917; Coyhaique -45.571 -72.068; Los Ángeles -37.469 -72.354; Curicó -34.983 -71.239; Ovalle -30.601 -71.199; Viña del Mar -33.025 -71.552; San Antonio -33.594 -71.607; Castro* -42.480 -73.762
  Puerto Natales* -51.723 -72.498; Vallenar -28.576 -70.759; Tocopilla -22.092 -70.198; Chañaral -26.348 -70.622; Linares -35.847 -71.593; Angol -37.796 -72.716; Chaitén -42.916 -72.708; Cochrane -47.254 -72.573; Hanga Roa* -27.150 -109.433; Puerto Williams* -54.933 -67.617; Taltal -25.406 -70.485; San Pedro de Atacama -22.911 -68.200
PE Peru | SA | -9.2 -75.0 | 105 | 116 | 117/106 | es
  Lima -12.046 -77.043; Arequipa -16.409 -71.537; Trujillo -8.112 -79.029; Chiclayo -6.771 -79.841; Piura -5.194 -80.632; Iquitos -3.749 -73.254; Cusco -13.532 -71.967; Chimbote -9.075 -78.594; Huancayo -12.065 -75.205; Tacna -18.006 -70.246; Juliaca -15.500 -70.133; Ica -14.068 -75.726
  Cajamarca -7.164 -78.500; Pucallpa -8.379 -74.554; Sullana -4.903 -80.685; Ayacucho -13.163 -74.224; Huánuco -9.930 -76.242; Tarapoto -6.482 -76.373; Puno -15.840 -70.022; Tumbes -3.567 -80.451; Puerto Maldonado -12.593 -69.189; Huaraz -9.527 -77.529; Moquegua -17.196 -70.935; Abancay -13.634 -72.881
  Chachapoyas -6.232 -77.869; Cerro de Pasco -10.683 -76.256; Moyobamba -6.034 -76.972; Huancavelica -12.787 -74.976; Talara -4.578 -81.272; Yurimaguas -5.900 -76.117; Nazca -14.836 -74.933; Jaén -5.708 -78.808
CO Colombia | SA | 4.6 -74.3 | 123 | 123 | 123 | es
  Bogotá 4.711 -74.072; Medellín 6.244 -75.581; Cali 3.452 -76.532; Barranquilla 10.969 -74.781; Cartagena 10.391 -75.479; Cúcuta 7.893 -72.508; Bucaramanga 7.119 -73.123; Pereira 4.814 -75.694; Santa Marta 11.241 -74.199; Ibagué 4.439 -75.232; Villavicencio 4.142 -73.627; Pasto 1.214 -77.281
  Manizales 5.068 -75.517; Neiva 2.927 -75.282; Armenia 4.534 -75.681; Montería 8.748 -75.881; Valledupar 10.464 -73.253; Popayán 2.444 -76.614; Sincelejo 9.304 -75.398; Tunja 5.535 -73.368; Riohacha 11.544 -72.907; Quibdó 5.692 -76.658; Florencia 1.614 -75.606; Leticia -4.215 -69.940
  Yopal 5.337 -72.395; Arauca 7.084 -70.759; Mocoa 1.152 -76.652; San José del Guaviare 2.570 -72.645; Puerto Carreño 6.189 -67.486; Mitú 1.253 -70.235; Inírida 3.865 -67.924; Buenaventura 3.882 -77.031; Tumaco 1.807 -78.765; Turbo 8.093 -76.728; San Andrés* 12.584 -81.701
VE Venezuela | SA | 6.4 -66.6 | 911 | 911 | 911 | es
  Caracas 10.481 -66.904; Maracaibo 10.642 -71.613; Valencia 10.162 -68.008; Barquisimeto 10.068 -69.322; Maracay 10.247 -67.596; Ciudad Guayana 8.353 -62.641; Barcelona 10.136 -64.686; Maturín 9.745 -63.183; Cumaná 10.454 -64.175; Mérida 8.590 -71.144; San Cristóbal 7.767 -72.225; Ciudad Bolívar 8.122 -63.549
  Barinas 8.623 -70.207; Coro 11.404 -69.674; Puerto Ayacucho 5.664 -67.624; Puerto La Cruz 10.214 -64.632; Los Teques 10.344 -67.041; San Fernando de Apure 7.889 -67.473; Tucupita 9.062 -62.052; Guanare 9.042 -69.742; Punto Fijo 11.692 -70.200; Porlamar* 10.957 -63.869; Santa Elena de Uairén 4.602 -61.110; El Tigre 8.888 -64.246
  Calabozo 8.924 -67.429; Acarigua 9.554 -69.195; Valera 9.318 -70.604; San Carlos de Río Negro 1.920 -67.061
EC Ecuador | SA | -1.8 -78.2 | 911 | 911 | 911 | es
  Quito -0.180 -78.468; Guayaquil -2.170 -79.922; Cuenca -2.901 -79.005; Santo Domingo -0.254 -79.172; Machala -3.259 -79.956; Manta -0.968 -80.709; Portoviejo -1.055 -80.454; Ambato -1.249 -78.617; Riobamba -1.664 -78.655; Loja -3.993 -79.204; Esmeraldas 0.968 -79.652; Ibarra 0.352 -78.123
  Latacunga -0.933 -78.617; Babahoyo -1.802 -79.534; Tulcán 0.812 -77.717; Puyo -1.484 -77.999; Tena -0.993 -77.813; Macas -2.306 -78.117; Nueva Loja 0.085 -76.893; Puerto Francisco de Orellana -0.466 -76.987; Zamora -4.067 -78.950; Salinas -2.215 -80.958; Puerto Baquerizo Moreno* -0.902 -89.610; Puerto Ayora* -0.745 -90.313
BO Bolivia | SA | -16.3 -63.6 | 110 | 119 | 118 | es
  Sucre -19.047 -65.260; La Paz -16.500 -68.150; Santa Cruz de la Sierra -17.783 -63.182; Cochabamba -17.414 -66.166; El Alto -16.504 -68.163; Oruro -17.970 -67.112; Tarija -21.535 -64.729; Potosí -19.589 -65.753; Trinidad -14.833 -64.900; Cobija -11.027 -68.769; Riberalta -10.983 -66.100; Montero -17.342 -63.255
  Yacuíba -22.016 -63.678; Uyuni -20.460 -66.825; Villazón -22.087 -65.595; Guayaramerín -10.826 -65.357; Puerto Suárez -18.963 -57.798; San Ignacio de Velasco -16.372 -60.961; Camiri -20.050 -63.517; Tupiza -21.444 -65.716; Rurrenabaque -14.442 -67.528; Copacabana -16.166 -69.087; San Borja -14.818 -66.852; Villamontes -21.263 -63.469
  Roboré -18.335 -59.761
PY Paraguay | SA | -23.4 -58.4 | 911 | 132 | 141 | es
  Asunción -25.264 -57.576; Ciudad del Este -25.509 -54.611; San Lorenzo -25.340 -57.509; Luque -25.267 -57.487; Capiatá -25.355 -57.445; Encarnación -27.330 -55.866; Pedro Juan Caballero -22.547 -55.733; Coronel Oviedo -25.447 -56.440; Concepción -23.406 -57.434; Villarrica -25.781 -56.446; Caaguazú -25.467 -56.017; Pilar -26.859 -58.300
  Filadelfia -22.350 -60.033; Salto del Guairá -24.060 -54.310; Caacupé -25.386 -57.140; San Juan Bautista -26.669 -57.146; Mariscal Estigarribia -22.033 -60.617; Fuerte Olimpo -21.042 -57.873; Ayolas -27.400 -56.900; Bahía Negra -20.229 -58.165
UY Uruguay | SA | -32.5 -55.8 | 911 | 911 | 911 | es
  Montevideo -34.901 -56.164; Salto -31.383 -57.967; Ciudad de la Costa -34.817 -55.950; Paysandú -32.317 -58.083; Las Piedras -34.726 -56.220; Rivera -30.905 -55.551; Maldonado -34.900 -54.950; Tacuarembó -31.733 -55.983; Melo -32.367 -54.167; Mercedes -33.250 -58.033; Artigas -30.400 -56.467; Minas -34.377 -55.238
  San José de Mayo -34.337 -56.714; Durazno -33.381 -56.524; Florida -34.099 -56.214; Treinta y Tres -33.233 -54.383; Rocha -34.483 -54.333; Colonia del Sacramento -34.471 -57.844; Fray Bentos -33.117 -58.300; Punta del Este -34.962 -54.951; Chuy -33.697 -53.457
GY Guyana | SA | 4.86 -58.93 | 911 | 912 | 913 | en
  Georgetown 6.801 -58.155; Linden 6.000 -58.300; New Amsterdam 6.249 -57.517; Anna Regina 7.264 -58.508; Bartica 6.400 -58.617; Skeldon 5.883 -57.133; Rosignol 6.283 -57.533; Mahdia 5.267 -59.150; Lethem 3.380 -59.795; Mabaruma 8.200 -59.783; Parika 6.867 -58.417
SR Suriname | SA | 3.92 -56.03 | 115 | 115 | 115 | nl
  Paramaribo 5.852 -55.204; Lelydorp 5.700 -55.233; Nieuw Nickerie 5.926 -56.973; Moengo 5.615 -54.401; Nieuw Amsterdam 5.883 -55.083; Albina 5.497 -54.054; Groningen 5.800 -55.467; Brokopondo 5.061 -54.980; Apoera 5.193 -57.178; Totness 5.883 -56.317; Brownsweg 5.017 -55.167
GF French Guiana | SA | 3.93 -53.13 | 17/112 | 18/112 | 15/112 | fr
  Cayenne 4.922 -52.313; Saint-Laurent-du-Maroni 5.498 -54.029; Kourou 5.160 -52.650; Matoury 4.847 -52.331; Rémire-Montjoly 4.917 -52.267; Maripasoula 3.640 -54.028; Saint-Georges 3.891 -51.805; Mana 5.659 -53.777; Sinnamary 5.374 -52.957; Apatou 5.155 -54.343; Grand-Santi 4.250 -54.383; Camopi 3.165 -52.335
FK Falkland Islands | SA | -51.8 -59.5 | 999 | 999 | 999 | x
  Stanley -51.697 -57.852; Goose Green -51.833 -58.967; Port Howard -51.617 -59.517; Fox Bay -51.933 -60.067; Port Stephens -52.100 -60.850
`;
