/** Countries of Asia; the format is described in europe.ts. */
export const ASIA = `
TR Turkey | AS | 39.0 35.2 | 112/155 | 112/110 | 112 | tr
  Ankara 39.934 32.860; Istanbul 41.008 28.978; Izmir 38.423 27.143; Bursa 40.183 29.067; Antalya 36.897 30.713; Adana 37.000 35.321; Konya 37.874 32.493; Gaziantep 37.066 37.383; Şanlıurfa 37.159 38.796; Kayseri 38.721 35.487; Mersin 36.812 34.641; Eskişehir 39.777 30.521
  Diyarbakır 37.914 40.231; Samsun 41.287 36.330; Denizli 37.783 29.095; Malatya 38.355 38.333; Trabzon 41.003 39.717; Erzurum 39.904 41.268; Van 38.501 43.373; Batman 37.881 41.135; Elazığ 38.675 39.224; Sivas 39.750 37.015; Manisa 38.612 27.426; Kahramanmaraş 37.575 36.937
  Balıkesir 39.648 27.882; Sakarya 40.773 30.394; Kocaeli 40.766 29.940; Edirne 41.677 26.556; Çanakkale 40.155 26.414; Bodrum 37.034 27.430; Kars 40.601 43.095; Hakkari 37.574 43.741; Sinop 42.026 35.151; Zonguldak 41.456 31.799; Muğla 37.215 28.364; Aydın 37.848 27.845
  Isparta 37.764 30.556; Afyonkarahisar 38.757 30.538; Kütahya 39.420 29.983; Ordu 40.984 37.879; Rize 41.025 40.517; Artvin 41.183 41.818; Ağrı 39.719 43.051; Muş 38.746 41.506; Bitlis 38.401 42.108; Mardin 37.313 40.735; Adıyaman 37.764 38.277; Antakya 36.202 36.160
GE Georgia | AS | 42.3 43.4 | 112 | 112 | 112 | ka
  Tbilisi 41.716 44.783; Batumi 41.642 41.634; Kutaisi 42.270 42.694; Rustavi 41.549 45.011; Zugdidi 42.509 41.871; Gori 41.985 44.113; Poti 42.146 41.672; Telavi 41.919 45.473; Samtredia 42.162 42.342; Akhaltsikhe 41.639 42.982; Ozurgeti 41.924 42.007; Zestaponi 42.110 43.052
AM Armenia | AS | 40.1 45.0 | 911/112 | 911/112 | 911/112 | hy
  Yerevan 40.179 44.499; Gyumri 40.789 43.848; Vanadzor 40.812 44.488; Vagharshapat 40.165 44.292; Abovyan 40.273 44.626; Kapan 39.208 46.406; Hrazdan 40.497 44.766; Armavir 40.155 44.038; Goris 39.511 46.341; Dilijan 40.741 44.863; Sevan 40.548 44.949
AZ Azerbaijan | AS | 40.3 47.7 | 102/112 | 101/112 | 103/112 | tr
  Baku 40.409 49.867; Ganja 40.683 46.361; Sumqayit 40.590 49.669; Mingachevir 40.764 47.060; Lankaran 38.754 48.851; Shirvan 39.932 48.930; Nakhchivan* 39.209 45.412; Shaki 41.198 47.171; Yevlakh 40.618 47.150; Quba 41.361 48.513; Shamakhi 40.631 48.641
KZ Kazakhstan | AS | 48.0 67.0 | 102/112 | 101/112 | 103/112 | ca,ru
  Astana 51.169 71.449; Almaty 43.222 76.851; Shymkent 42.317 69.596; Karaganda 49.806 73.086; Aktobe 50.283 57.167; Taraz 42.900 71.367; Pavlodar 52.287 76.967; Oskemen 49.948 82.628; Semey 50.411 80.228; Atyrau 47.117 51.883; Kostanay 53.214 63.624; Kyzylorda 44.853 65.509
  Oral 51.233 51.367; Petropavl 54.873 69.143; Aktau 43.651 51.158; Temirtau 50.055 72.965; Turkistan 43.297 68.251; Kokshetau 53.283 69.383; Taldykorgan 45.017 78.383; Ekibastuz 51.723 75.323; Zhezkazgan 47.783 67.767; Balkhash 46.848 74.995; Zhanaozen 43.341 52.861
UZ Uzbekistan | AS | 41.4 64.6 | 102/112 | 101/112 | 103/112 | ca
  Tashkent 41.299 69.240; Samarkand 39.655 66.976; Namangan 40.998 71.673; Andijan 40.783 72.344; Bukhara 39.768 64.455; Nukus 42.460 59.603; Qarshi 38.861 65.789; Fergana 40.384 71.786; Kokand 40.528 70.943; Termez 37.224 67.278; Urgench 41.550 60.631; Navoiy 40.103 65.374
  Jizzakh 40.116 67.842; Khiva 41.378 60.364; Gulistan 40.490 68.784
TM Turkmenistan | AS | 39.0 59.6 | 02 | 01 | 03 | ca
  Ashgabat 37.960 58.326; Türkmenabat 39.073 63.579; Daşoguz 41.836 59.967; Mary 37.594 61.830; Balkanabat 39.511 54.367; Türkmenbaşy 40.022 52.955; Tejen 37.384 60.505; Serdar 38.976 56.276
KG Kyrgyzstan | AS | 41.2 74.8 | 102/112 | 101/112 | 103/112 | ca
  Bishkek 42.875 74.570; Osh 40.513 72.816; Jalal-Abad 40.933 73.000; Karakol 42.491 78.393; Tokmok 42.842 75.300; Naryn 41.428 75.991; Talas 42.523 72.243; Batken 40.063 70.819; Balykchy 42.460 76.187; Kara-Balta 42.814 73.849
TJ Tajikistan | AS | 38.9 71.3 | 102/112 | 101/112 | 103/112 | fa
  Dushanbe 38.560 68.787; Khujand 40.283 69.622; Kulob 37.915 69.784; Bokhtar 37.836 68.781; Istaravshan 39.911 69.006; Khorugh 37.489 71.553; Panjakent 39.495 67.609; Vahdat 38.556 69.014; Tursunzoda 38.512 68.231
AF Afghanistan | AS | 33.9 67.7 | 119 | 119 | 102 | fa
  Kabul 34.555 69.207; Kandahar 31.628 65.737; Herat 34.352 62.204; Mazar-i-Sharif 36.709 67.110; Jalalabad 34.435 70.448; Kunduz 36.728 68.868; Ghazni 33.549 68.421; Lashkar Gah 31.593 64.371; Taloqan 36.737 69.535; Pul-e Khumri 35.945 68.715; Bamyan 34.821 67.827; Faizabad 37.117 70.580
  Farah 32.374 62.116; Khost 33.339 69.920; Zaranj 30.960 61.860; Maymana 35.921 64.784
IR Iran | AS | 32.4 53.7 | 110 | 125 | 115 | fa
  Tehran 35.689 51.389; Mashhad 36.297 59.606; Isfahan 32.655 51.668; Karaj 35.840 50.939; Shiraz 29.592 52.584; Tabriz 38.080 46.292; Qom 34.640 50.876; Ahvaz 31.318 48.671; Kermanshah 34.314 47.065; Urmia 37.553 45.076; Rasht 37.281 49.583; Zahedan 29.496 60.863
  Kerman 30.284 57.083; Hamadan 34.799 48.515; Yazd 31.898 54.357; Ardabil 38.249 48.293; Bandar Abbas 27.183 56.266; Arak 34.092 49.689; Zanjan 36.677 48.479; Sanandaj 35.314 46.999; Qazvin 36.269 50.004; Khorramabad 33.488 48.355; Gorgan 36.841 54.444; Sari 36.563 53.060
  Bushehr 28.923 50.820; Birjand 32.866 59.222; Bojnurd 37.474 57.329; Semnan 35.578 53.388; Chabahar 25.292 60.643; Ilam 33.637 46.423; Yasuj 30.668 51.588
IQ Iraq | AS | 33.2 43.7 | 104 | 115 | 122 | ar
  Baghdad 33.315 44.366; Basra 30.508 47.783; Mosul 36.340 43.130; Erbil 36.191 44.009; Sulaymaniyah 35.557 45.435; Kirkuk 35.468 44.392; Najaf 32.000 44.336; Karbala 32.616 44.025; Nasiriyah 31.058 46.257; Amarah 31.836 47.144; Duhok 36.867 42.988; Ramadi 33.426 43.300
  Fallujah 33.349 43.776; Samarra 34.198 43.874; Kut 32.505 45.824; Hillah 32.482 44.421; Diwaniyah 31.990 44.925; Baqubah 33.750 44.633; Tikrit 34.607 43.679; Rutba 33.038 40.284
SY Syria | AS | 34.8 39.0 | 112 | 113 | 110 | ar
  Damascus 33.513 36.276; Aleppo 36.202 37.134; Homs 34.730 36.709; Latakia 35.532 35.791; Hama 35.132 36.758; Raqqa 35.952 39.009; Deir ez-Zor 35.336 40.141; Al-Hasakah 36.502 40.747; Qamishli 37.052 41.232; Tartus 34.889 35.887; Idlib 35.931 36.634; Daraa 32.625 36.106
  Palmyra 34.560 38.267; As-Suwayda 32.709 36.566
LB Lebanon | AS | 33.9 35.9 | 112 | 175 | 140 | ar
  Beirut 33.894 35.502; Tripoli 34.437 35.850; Sidon 33.563 35.369; Tyre 33.271 35.196; Zahlé 33.850 35.902; Baalbek 34.006 36.204; Jounieh 33.981 35.618; Byblos 34.121 35.648; Nabatieh 33.378 35.484
IL Israel | AS | 31.4 35.0 | 100 | 102 | 101 | he
  Jerusalem 31.769 35.216; Tel Aviv 32.085 34.782; Haifa 32.794 34.990; Rishon LeZion 31.971 34.789; Petah Tikva 32.087 34.888; Ashdod 31.804 34.655; Netanya 32.329 34.857; Beersheba 31.252 34.791; Holon 32.011 34.774; Bnei Brak 32.081 34.833; Ramat Gan 32.068 34.824; Ashkelon 31.669 34.571
  Rehovot 31.894 34.812; Herzliya 32.166 34.843; Eilat 29.558 34.952; Nazareth 32.700 35.298; Tiberias 32.795 35.531; Acre 32.928 35.076; Safed 32.965 35.496; Dimona 31.069 35.033
PS Palestine | AS | 31.9 35.2 | 100 | 102 | 101 | ar
  Ramallah 31.903 35.204; Gaza 31.502 34.467; Hebron 31.532 35.099; Nablus 32.222 35.262; Khan Yunis 31.343 34.306; Rafah 31.297 34.245; Jenin 32.461 35.300; Bethlehem 31.705 35.203; Jericho 31.857 35.460; Tulkarm 32.311 35.028; Qalqilya 32.190 34.971
JO Jordan | AS | 31.0 36.6 | 911 | 911 | 911 | ar
  Amman 31.954 35.911; Zarqa 32.073 36.088; Irbid 32.556 35.850; Aqaba 29.532 35.006; Mafraq 32.343 36.208; Madaba 31.716 35.794; Salt 32.039 35.727; Jerash 32.281 35.899; Karak 31.185 35.705; Ma'an 30.196 35.734; Tafilah 30.837 35.604; Ajloun 32.333 35.752
SA Saudi Arabia | AS | 23.9 45.1 | 999/911 | 998/911 | 997/911 | ar
  Riyadh 24.713 46.675; Jeddah 21.486 39.193; Mecca 21.389 39.858; Medina 24.525 39.569; Dammam 26.421 50.089; Taif 21.270 40.416; Tabuk 28.384 36.567; Buraidah 26.326 43.975; Khamis Mushait 18.306 42.729; Abha 18.216 42.505; Hail 27.521 41.690; Najran 17.566 44.223
  Jizan 16.889 42.551; Al Jubail 27.011 49.658; Hofuf 25.383 49.586; Yanbu 24.089 38.064; Arar 30.975 41.038; Sakakah 29.970 40.206; Al Bahah 20.013 41.467; Dhahran 26.236 50.032; Khobar 26.217 50.197; Qurayyat 31.332 37.343; Al Ula 26.608 37.923; Wadi ad-Dawasir 20.469 44.797
  Sharurah 17.479 47.112; Hafar al-Batin 28.433 45.961
YE Yemen | AS | 15.6 48.5 | 194 | 191 | 191 | ar
  Sanaa 15.369 44.191; Aden 12.786 45.019; Taiz 13.579 44.021; Al Hudaydah 14.798 42.954; Ibb 13.967 44.183; Mukalla 14.542 49.124; Dhamar 14.543 44.405; Sayun 15.943 48.789; Marib 15.463 45.325; Saada 16.940 43.764; Al Ghaydah 16.208 52.176; Ataq 14.538 46.831
  Zinjibar 13.128 45.381; Hadibu* 12.651 54.024
OM Oman | AS | 21.5 55.9 | 9999 | 9999 | 9999 | ar
  Muscat 23.588 58.383; Seeb 23.670 58.189; Salalah 17.015 54.092; Sohar 24.347 56.709; Nizwa 22.933 57.533; Sur 22.567 59.529; Ibri 23.226 56.516; Buraimi 24.251 55.793; Khasab* 26.180 56.250; Duqm 19.662 57.704; Rustaq 23.391 57.424; Haima 19.959 56.276
AE United Arab Emirates | AS | 23.4 53.8 | 999 | 997 | 998 | ar
  Abu Dhabi 24.454 54.377; Dubai 25.205 55.271; Sharjah 25.346 55.421; Al Ain 24.207 55.745; Ajman 25.405 55.513; Ras Al Khaimah 25.800 55.976; Fujairah 25.129 56.326; Umm Al Quwain 25.565 55.555; Khor Fakkan 25.339 56.356; Ruwais 24.110 52.730; Madinat Zayed 23.687 53.705; Liwa 23.130 53.790
QA Qatar | AS | 25.35 51.18 | 999 | 999 | 999 | x
  Doha 25.285 51.531; Al Rayyan 25.292 51.424; Al Wakrah 25.166 51.603; Al Khor 25.690 51.507; Dukhan 25.425 50.783; Mesaieed 24.990 51.548; Madinat ash Shamal 26.130 51.200; Umm Salal 25.410 51.404
BH Bahrain | AS | 26.07 50.55 | 999 | 999 | 999 | x
  Manama 26.229 50.586; Riffa 26.130 50.555; Muharraq 26.257 50.612; Hamad Town 26.115 50.507; Isa Town 26.174 50.548; Sitra 26.155 50.620; Budaiya 26.217 50.450
KW Kuwait | AS | 29.3 47.5 | 112 | 112 | 112 | x
  Kuwait City 29.376 47.977; Hawalli 29.333 48.029; Al Ahmadi 29.077 48.083; Al Jahra 29.337 47.658; Salmiya 29.334 48.076; Fahaheel 29.083 48.133; Sabah Al Salem 29.258 48.056; Al Wafra 28.637 47.930
PK Pakistan | AS | 30.4 69.3 | 15 | 16 | 115/1122 | in
  Islamabad 33.684 73.048; Karachi 24.861 67.010; Lahore 31.549 74.344; Faisalabad 31.418 73.079; Rawalpindi 33.565 73.017; Multan 30.158 71.525; Hyderabad 25.396 68.377; Gujranwala 32.187 74.195; Peshawar 34.015 71.525; Quetta 30.184 67.000; Sialkot 32.494 74.541; Bahawalpur 29.395 71.683
  Sargodha 32.084 72.671; Sukkur 27.706 68.848; Larkana 27.559 68.226; Mardan 34.198 72.045; Gwadar 25.126 62.322; Gilgit 35.921 74.308; Muzaffarabad 34.370 73.471; Dera Ismail Khan 31.832 70.902; Abbottabad 34.146 73.211; Turbat 26.004 63.060; Chitral 35.851 71.786; Zhob 31.341 69.449
  Skardu 35.297 75.633; Nawabshah 26.245 68.410; Dera Ghazi Khan 30.056 70.635; Mirpur Khas 25.526 69.013
IN India | AS | 22.0 79.0 | 100/112 | 101/112 | 102/108 | in | 112 reaches every service from any phone
  New Delhi 28.614 77.209; Mumbai 19.076 72.878; Bengaluru 12.972 77.595; Kolkata 22.573 88.364; Chennai 13.083 80.271; Hyderabad 17.385 78.487; Ahmedabad 23.023 72.571; Pune 18.520 73.857; Surat 21.170 72.831; Jaipur 26.912 75.787; Lucknow 26.847 80.946; Kanpur 26.449 80.332
  Nagpur 21.146 79.088; Indore 22.720 75.858; Bhopal 23.260 77.413; Patna 25.594 85.138; Vadodara 22.307 73.181; Ludhiana 30.901 75.857; Agra 27.177 78.008; Nashik 19.998 73.790; Varanasi 25.318 82.974; Srinagar 34.084 74.797; Amritsar 31.634 74.872; Ranchi 23.344 85.310
  Coimbatore 11.017 76.956; Madurai 9.925 78.120; Visakhapatnam 17.687 83.219; Vijayawada 16.506 80.648; Thiruvananthapuram 8.524 76.937; Kochi 9.931 76.267; Guwahati 26.144 91.736; Bhubaneswar 20.296 85.825; Raipur 21.251 81.630; Chandigarh 30.733 76.779; Dehradun 30.317 78.032; Jodhpur 26.239 73.024
  Udaipur 24.585 73.712; Mysuru 12.296 76.639; Mangaluru 12.914 74.856; Jammu 32.727 74.857; Shimla 31.105 77.173; Gwalior 26.218 78.183; Jabalpur 23.181 79.986; Prayagraj 25.435 81.846; Gorakhpur 26.760 83.373; Siliguri 26.727 88.395; Imphal 24.817 93.938; Shillong 25.578 91.893
  Aizawl 23.727 92.718; Agartala 23.831 91.286; Kohima 25.674 94.110; Itanagar 27.085 93.605; Gangtok 27.339 88.607; Panaji 15.491 73.828; Puducherry 11.942 79.808; Tiruchirappalli 10.791 78.705; Salem 11.664 78.146; Hubballi 15.365 75.124; Belagavi 15.850 74.498; Kolhapur 16.705 74.243
  Aurangabad 19.876 75.343; Solapur 17.660 75.906; Rajkot 22.303 70.802; Bhavnagar 21.765 72.152; Jamnagar 22.470 70.058; Bikaner 28.022 73.312; Ajmer 26.450 74.639; Kota 25.213 75.865; Bareilly 28.367 79.430; Meerut 28.984 77.706; Aligarh 27.897 78.088; Dhanbad 23.795 86.430
  Jamshedpur 22.805 86.203; Cuttack 20.463 85.883; Durgapur 23.520 87.312; Asansol 23.685 86.953; Leh 34.153 77.577; Port Blair* 11.623 92.726; Nellore 14.443 79.987; Tirupati 13.629 79.419; Warangal 17.969 79.594; Kozhikode 11.259 75.780; Thrissur 10.527 76.214; Silchar 24.833 92.779
  Dibrugarh 27.472 94.912; Bhuj 23.242 69.666; Jaisalmer 26.915 70.908
NP Nepal | AS | 28.4 84.1 | 100 | 101 | 102 | in
  Kathmandu 27.717 85.324; Pokhara 28.210 83.986; Lalitpur 27.667 85.317; Bharatpur 27.683 84.433; Biratnagar 26.452 87.272; Birgunj 27.012 84.877; Dharan 26.812 87.284; Butwal 27.700 83.448; Nepalgunj 28.050 81.617; Dhangadhi 28.683 80.600; Janakpur 26.729 85.926; Hetauda 27.428 85.032
  Bhaktapur 27.672 85.429; Itahari 26.663 87.274; Tansen 27.867 83.550
BT Bhutan | AS | 27.5 90.4 | 113 | 110 | 112 | bt
  Thimphu 27.472 89.639; Phuntsholing 26.851 89.388; Paro 27.430 89.416; Punakha 27.591 89.878; Gelephu 26.870 90.487; Samdrup Jongkhar 26.800 91.505; Wangdue Phodrang 27.486 89.899; Trongsa 27.503 90.507; Jakar 27.549 90.752; Mongar 27.275 91.240; Trashigang 27.333 91.554
BD Bangladesh | AS | 23.7 90.4 | 999 | 999 | 999 | in
  Dhaka 23.811 90.413; Chittagong 22.357 91.783; Khulna 22.846 89.540; Rajshahi 24.374 88.604; Sylhet 24.895 91.869; Rangpur 25.744 89.275; Mymensingh 24.757 90.407; Barisal 22.701 90.353; Comilla 23.461 91.185; Narayanganj 23.623 90.500; Gazipur 24.000 90.426; Cox's Bazar 21.427 92.006
  Bogra 24.851 89.371; Jessore 23.167 89.209; Dinajpur 25.627 88.634; Tangail 24.251 89.917; Noakhali 22.870 91.099
LK Sri Lanka | AS | 7.9 80.8 | 119 | 110 | 1990/110 | si
  Colombo 6.927 79.861; Sri Jayawardenepura Kotte 6.890 79.902; Kandy 7.291 80.634; Galle 6.053 80.221; Jaffna 9.662 80.025; Negombo 7.209 79.838; Trincomalee 8.587 81.215; Batticaloa 7.731 81.674; Anuradhapura 8.312 80.403; Kurunegala 7.487 80.365; Ratnapura 6.683 80.400; Badulla 6.990 81.056
  Matara 5.948 80.535; Nuwara Eliya 6.970 80.783; Hambantota 6.124 81.119; Polonnaruwa 7.940 81.000; Vavuniya 8.751 80.497
MV Maldives | AS | 3.2 73.2 | 119 | 118 | 102 | x
  Malé 4.175 73.509; Addu City -0.630 73.158; Fuvahmulah -0.298 73.424; Kulhudhuffushi 6.622 73.070; Thinadhoo 0.531 72.996; Naifaru 5.444 73.366; Eydhafushi 5.103 73.070
CN China | AS | 35.0 103.0 | 110 | 119 | 120 | zh
  Beijing 39.904 116.407; Shanghai 31.230 121.474; Chongqing 29.563 106.551; Tianjin 39.343 117.362; Guangzhou 23.129 113.264; Shenzhen 22.543 114.058; Chengdu 30.573 104.066; Wuhan 30.593 114.305; Hangzhou 30.274 120.155; Xi'an 34.342 108.940; Nanjing 32.060 118.797; Shenyang 41.806 123.432
  Harbin 45.803 126.535; Zhengzhou 34.747 113.625; Changsha 28.228 112.939; Kunming 25.039 102.718; Dalian 38.914 121.615; Qingdao 36.067 120.383; Jinan 36.651 117.120; Xiamen 24.480 118.089; Fuzhou 26.074 119.296; Hefei 31.821 117.227; Nanchang 28.682 115.858; Nanning 22.817 108.366
  Guiyang 26.647 106.630; Taiyuan 37.870 112.549; Shijiazhuang 38.042 114.515; Changchun 43.817 125.324; Hohhot 40.842 111.749; Lanzhou 36.061 103.834; Xining 36.617 101.778; Yinchuan 38.487 106.231; Urumqi 43.825 87.617; Lhasa 29.652 91.172; Haikou* 20.044 110.199; Sanya* 18.253 109.512
  Suzhou 31.299 120.585; Wuxi 31.491 120.312; Ningbo 29.868 121.544; Foshan 23.022 113.122; Dongguan 23.021 113.752; Baotou 40.658 109.840; Datong 40.077 113.300; Luoyang 34.619 112.454; Kaifeng 34.797 114.307; Xuzhou 34.205 117.285; Yantai 37.464 121.448; Weifang 36.707 119.162
  Wenzhou 27.994 120.699; Shantou 23.354 116.682; Zhuhai 22.271 113.577; Guilin 25.274 110.290; Liuzhou 24.326 109.428; Zunyi 27.726 106.927; Mianyang 31.468 104.679; Yibin 28.752 104.643; Dali 25.606 100.268; Lijiang 26.855 100.227; Jilin 43.838 126.550; Qiqihar 47.354 123.918
  Daqing 46.589 125.104; Mudanjiang 44.552 129.633; Jiamusi 46.800 130.319; Heihe 50.245 127.529; Anshan 41.108 122.994; Dandong 40.124 124.383; Tangshan 39.631 118.180; Baoding 38.874 115.464; Handan 36.625 114.539; Zibo 36.813 118.055; Linyi 35.105 118.356; Nantong 31.980 120.894
  Changzhou 31.810 119.974; Yangzhou 32.394 119.413; Wuhu 31.353 118.433; Anqing 30.543 117.063; Jiujiang 29.705 116.002; Ganzhou 25.831 114.933; Yichang 30.692 111.286; Xiangyang 32.009 112.122; Hengyang 26.894 112.572; Zhuzhou 27.827 113.133; Shaoguan 24.811 113.597; Zhanjiang 21.271 110.359
  Beihai 21.481 109.120; Kashgar 39.470 75.989; Hotan 37.114 79.922; Aksu 41.168 80.263; Korla 41.726 86.174; Turpan 42.951 89.190; Hami 42.818 93.515; Karamay 45.579 84.889; Yining 43.908 81.278; Altay 47.845 88.141; Golmud 36.402 94.904; Jiuquan 39.733 98.494
  Zhangye 38.926 100.455; Tianshui 34.581 105.725; Baoji 34.362 107.238; Yan'an 36.585 109.490; Yulin 38.285 109.735; Ordos 39.608 109.781; Chifeng 42.258 118.887; Hailar 49.212 119.737; Manzhouli 49.598 117.379; Xilinhot 43.933 116.083; Shigatse 29.269 88.881; Nyingchi 29.649 94.362
  Qamdo 31.141 97.172; Xichang 27.894 102.264; Panzhihua 26.580 101.716; Pu'er 22.825 100.966; Jinghong 22.008 100.797; Shiquanhe 32.500 80.100; Nagqu 31.476 92.051; Yushu 33.004 97.006; Erenhot 43.653 111.977; Dalain Hob 41.960 101.066
HK Hong Kong | AS | 22.32 114.17 | 999/112 | 999/112 | 999/112 | x
  Hong Kong 22.319 114.169; Kowloon 22.318 114.183; Sha Tin 22.383 114.188; Tsuen Wan 22.371 114.114; Tuen Mun 22.391 113.977; Yuen Long 22.445 114.022; Tai Po 22.451 114.164; Aberdeen 22.248 114.155
MO Macau | AS | 22.2 113.55 | 999/110 | 999/110 | 999/110 | x
  Macau 22.199 113.544; Taipa 22.157 113.558; Coloane 22.127 113.563
TW Taiwan | AS | 23.7 121.0 | 110 | 119 | 119 | zh
  Taipei 25.033 121.565; New Taipei 25.012 121.466; Kaohsiung 22.627 120.301; Taichung 24.148 120.674; Tainan 22.999 120.227; Taoyuan 24.994 121.301; Hsinchu 24.814 120.968; Keelung 25.128 121.742; Chiayi 23.480 120.449; Hualien 23.991 121.611; Taitung 22.756 121.144; Yilan 24.757 121.753
  Pingtung 22.672 120.488; Changhua 24.075 120.544; Miaoli 24.560 120.821; Nantou 23.916 120.684; Magong* 23.566 119.579
MN Mongolia | AS | 46.9 103.8 | 102 | 101 | 103 | mn
  Ulaanbaatar 47.886 106.906; Erdenet 49.028 104.045; Darkhan 49.487 105.923; Choibalsan 48.073 114.533; Mörön 49.634 100.162; Khovd 48.005 91.641; Ölgii 48.968 89.962; Bayankhongor 46.195 100.718; Arvaikheer 46.263 102.780; Dalanzadgad 43.570 104.425; Sainshand 44.892 110.139; Ulaangom 49.981 92.067
  Uliastai 47.742 96.844; Altai 46.372 96.258; Zuunmod 47.707 106.953; Baruun-Urt 46.681 113.280; Tsetserleg 47.475 101.454; Sükhbaatar 50.231 106.208; Mandalgovi 45.766 106.271; Öndörkhaan 47.320 110.656
KP North Korea | AS | 40.3 127.5 | 112 | 119 | 119 | ko
  Pyongyang 39.039 125.763; Hamhung 39.918 127.536; Chongjin 41.796 129.776; Nampo 38.734 125.408; Wonsan 39.153 127.444; Sinuiju 40.101 124.398; Kaesong 37.970 126.554; Hyesan 41.401 128.178; Kanggye 40.968 126.586; Sariwon 38.508 125.762; Haeju 38.041 125.714; Rason 42.257 130.298
  Kimchaek 40.676 129.194
KR South Korea | AS | 36.5 127.9 | 112 | 119 | 119 | ko
  Seoul 37.567 126.978; Busan 35.180 129.075; Incheon 37.456 126.705; Daegu 35.871 128.601; Daejeon 36.351 127.385; Gwangju 35.160 126.851; Suwon 37.264 127.029; Ulsan 35.539 129.311; Changwon 35.228 128.681; Goyang 37.658 126.832; Seongnam 37.420 127.127; Cheongju 36.642 127.489
  Jeonju 35.824 127.148; Cheonan 36.815 127.114; Pohang 36.019 129.343; Jeju* 33.500 126.531; Gangneung 37.752 128.876; Chuncheon 37.881 127.730; Andong 36.568 128.730; Mokpo 34.812 126.392; Yeosu 34.760 127.662; Gyeongju 35.856 129.225; Sokcho 38.207 128.592; Wonju 37.342 127.920
JP Japan | AS | 36.2 138.3 | 110 | 119 | 119 | ja
  Tokyo 35.690 139.692; Yokohama 35.444 139.638; Osaka 34.694 135.502; Nagoya 35.181 136.906; Sapporo 43.062 141.354; Fukuoka 33.590 130.402; Kobe 34.690 135.196; Kawasaki 35.531 139.703; Kyoto 35.012 135.768; Saitama 35.861 139.646; Hiroshima 34.385 132.455; Sendai 38.268 140.870
  Chiba 35.607 140.106; Kitakyushu 33.883 130.875; Sakai 34.573 135.483; Niigata 37.916 139.036; Hamamatsu 34.711 137.726; Kumamoto 32.803 130.708; Sagamihara 35.571 139.373; Shizuoka 34.976 138.383; Okayama 34.655 133.919; Kagoshima 31.597 130.557; Naha* 26.212 127.681; Kanazawa 36.561 136.656
  Nagasaki 32.750 129.878; Matsuyama 33.839 132.766; Utsunomiya 36.555 139.883; Oita 33.238 131.613; Gifu 35.423 136.761; Toyama 36.696 137.214; Nagano 36.649 138.195; Takamatsu 34.343 134.047; Kochi 33.559 133.531; Tokushima 34.070 134.555; Wakayama 34.226 135.168; Nara 34.685 135.805
  Otsu 35.004 135.869; Tsu 34.719 136.509; Fukui 36.065 136.222; Kofu 35.662 138.568; Maebashi 36.390 139.061; Mito 36.366 140.471; Fukushima 37.760 140.474; Yamagata 38.240 140.363; Akita 39.720 140.103; Morioka 39.702 141.154; Aomori 40.822 140.747; Hakodate 41.769 140.729
  Asahikawa 43.771 142.365; Kushiro 42.985 144.381; Obihiro 42.924 143.196; Wakkanai 45.415 141.673; Matsue 35.468 133.051; Tottori 35.501 134.235; Yamaguchi 34.186 131.471; Saga 33.249 130.299; Miyazaki 31.911 131.424; Ishigaki* 24.340 124.156
VN Vietnam | AS | 14.1 108.3 | 113 | 114 | 115 | vi
  Hanoi 21.028 105.834; Ho Chi Minh City 10.823 106.630; Hai Phong 20.845 106.688; Da Nang 16.054 108.202; Can Tho 10.045 105.747; Bien Hoa 10.957 106.843; Hue 16.464 107.591; Nha Trang 12.238 109.197; Buon Ma Thuot 12.667 108.038; Vung Tau 10.346 107.084; Quy Nhon 13.776 109.224; Nam Dinh 20.420 106.168
  Vinh 18.679 105.681; Thai Nguyen 21.594 105.848; Ha Long 20.951 107.080; Da Lat 11.940 108.458; Rach Gia 10.012 105.081; Long Xuyen 10.386 105.435; My Tho 10.360 106.360; Thanh Hoa 19.807 105.776; Lao Cai 22.486 103.971; Dien Bien Phu 21.386 103.016; Pleiku 13.983 108.000; Ca Mau 9.177 105.150
  Phan Thiet 10.928 108.102; Cao Bang 22.666 106.258; Lang Son 21.853 106.761; Dong Hoi 17.468 106.622
LA Laos | AS | 19.9 102.5 | 191 | 190 | 195 | lo
  Vientiane 17.975 102.633; Luang Prabang 19.886 102.135; Savannakhet 16.557 104.750; Pakse 15.120 105.799; Thakhek 17.410 104.831; Xam Neua 20.415 104.048; Phonsavan 19.450 103.218; Luang Namtha 20.948 101.402; Oudomxay 20.692 101.985; Attapeu 14.808 106.832; Salavan 15.716 106.418; Xayabury 19.246 101.709
  Vang Vieng 18.923 102.448
KH Cambodia | AS | 12.6 105.0 | 117 | 118 | 119 | km
  Phnom Penh 11.556 104.928; Siem Reap 13.362 103.860; Battambang 13.096 103.202; Sihanoukville 10.627 103.522; Kampong Cham 11.993 105.464; Poipet 13.659 102.564; Kampot 10.610 104.181; Kratie 12.488 106.019; Takeo 10.991 104.785; Pursat 12.538 103.919; Kampong Thom 12.712 104.889; Banlung 13.739 106.988
  Stung Treng 13.525 105.969; Koh Kong 11.616 102.984
TH Thailand | AS | 15.9 101.0 | 191 | 199 | 1669 | th
  Bangkok 13.756 100.502; Nonthaburi 13.862 100.514; Chiang Mai 18.788 98.985; Hat Yai 7.009 100.475; Nakhon Ratchasima 14.980 102.098; Udon Thani 17.415 102.787; Khon Kaen 16.442 102.836; Pattaya 12.924 100.883; Phuket* 7.880 98.392; Chiang Rai 19.910 99.841; Surat Thani 9.139 99.333; Ubon Ratchathani 15.245 104.848
  Nakhon Si Thammarat 8.432 99.963; Phitsanulok 16.821 100.265; Nakhon Sawan 15.704 100.137; Lampang 18.289 99.490; Songkhla 7.190 100.595; Rayong 12.681 101.278; Hua Hin 12.568 99.958; Kanchanaburi 14.004 99.548; Mae Sot 16.713 98.575; Nong Khai 17.878 102.742; Sakon Nakhon 17.155 104.141; Trang 7.559 99.611
  Krabi 8.086 98.906; Chumphon 10.493 99.180; Ayutthaya 14.353 100.568; Lopburi 14.799 100.654; Nan 18.783 100.779; Mae Hong Son 19.302 97.965; Yala 6.541 101.280; Narathiwat 6.426 101.823
MM Myanmar | AS | 21.9 95.96 | 199 | 191 | 192 | my
  Naypyidaw 19.763 96.078; Yangon 16.840 96.173; Mandalay 21.959 96.089; Mawlamyine 16.491 97.628; Bago 17.336 96.480; Pathein 16.779 94.732; Monywa 22.108 95.136; Meiktila 20.877 95.858; Sittwe 20.146 92.898; Myitkyina 25.383 97.396; Taunggyi 20.789 97.037; Lashio 22.934 97.750
  Dawei 14.083 98.194; Myeik 12.439 98.601; Magway 20.150 94.933; Pyay 18.824 95.222; Hpa-An 16.890 97.633; Loikaw 19.674 97.209; Hakha 22.646 93.605; Kengtung 21.290 99.608; Bhamo 24.264 97.236; Putao 27.330 97.414; Kalay 23.188 94.051; Kawthaung 9.983 98.550
MY Malaysia | AS | 4.2 102.0 | 999 | 994/999 | 999 | ms | 112 also works from mobile phones
  Kuala Lumpur 3.139 101.687; George Town* 5.414 100.329; Ipoh 4.598 101.090; Johor Bahru 1.493 103.741; Shah Alam 3.073 101.519; Petaling Jaya 3.107 101.607; Kuching 1.553 110.359; Kota Kinabalu 5.980 116.073; Malacca 2.189 102.250; Kota Bharu 6.125 102.238; Kuala Terengganu 5.330 103.137; Kuantan 3.807 103.326
  Alor Setar 6.121 100.368; Seremban 2.726 101.938; Miri 4.399 113.992; Sandakan 5.840 118.117; Tawau 4.245 117.891; Sibu 2.288 111.831; Bintulu 3.170 113.041; Putrajaya 2.926 101.696; Kangar 6.441 100.198; Taiping 4.851 100.741; Lahad Datu 5.030 118.340; Kuala Lipis 4.184 102.042
  Labuan* 5.280 115.242
SG Singapore | AS | 1.35 103.82 | 999 | 995 | 995 | x
  Singapore 1.290 103.852; Jurong East 1.333 103.742; Woodlands 1.436 103.786; Tampines 1.354 103.945; Ang Mo Kio 1.369 103.846; Bedok 1.324 103.930; Punggol 1.398 103.907; Bukit Timah 1.329 103.802; Sentosa 1.249 103.830; Toa Payoh 1.334 103.856
BN Brunei | AS | 4.5 114.7 | 993 | 995 | 991 | x
  Bandar Seri Begawan 4.903 114.940; Kuala Belait 4.584 114.231; Seria 4.607 114.324; Tutong 4.803 114.650; Bangar 4.709 115.072; Muara 5.026 115.066
ID Indonesia | AS | -2.5 118.0 | 110/112 | 113/112 | 118/119 | ms,jv,i
  Jakarta -6.208 106.846; Surabaya -7.258 112.752; Bandung -6.917 107.619; Medan 3.595 98.672; Semarang -6.967 110.420; Makassar -5.148 119.432; Palembang -2.976 104.775; Tangerang -6.178 106.630; Depok -6.403 106.819; Bekasi -6.238 106.976; Batam 1.131 104.053; Pekanbaru 0.507 101.448
  Bogor -6.595 106.816; Padang -0.947 100.417; Malang -7.983 112.621; Denpasar -8.650 115.217; Yogyakarta -7.797 110.370; Samarinda -0.502 117.154; Balikpapan -1.268 116.831; Banjarmasin -3.317 114.590; Pontianak -0.026 109.343; Manado 1.475 124.842; Jayapura -2.533 140.717; Kupang -10.178 123.607
  Mataram -8.583 116.117; Ambon -3.696 128.181; Banda Aceh 5.548 95.324; Jambi -1.610 103.613; Bengkulu -3.800 102.265; Bandar Lampung -5.450 105.267; Palu -0.899 119.870; Kendari -3.972 122.515; Gorontalo 0.543 123.057; Ternate 0.790 127.384; Sorong -0.876 131.255; Manokwari -0.862 134.062
  Merauke -8.497 140.404; Palangkaraya -2.210 113.920; Tanjung Pinang 0.918 104.458; Pangkal Pinang -2.129 106.114; Serang -6.120 106.150; Cirebon -6.706 108.557; Tegal -6.870 109.140; Surakarta -7.575 110.824; Kediri -7.817 112.012; Jember -8.172 113.700; Banyuwangi -8.219 114.369; Tarakan 3.300 117.633
  Bima -8.460 118.727; Ende -8.843 121.662; Maumere -8.620 122.212; Timika -4.546 136.888; Wamena -4.097 138.951; Nabire -3.366 135.496; Biak -1.176 136.082; Sibolga 1.743 98.779; Lhokseumawe 5.181 97.150; Tual -5.632 132.746
PH Philippines | AS | 12.9 121.8 | 911 | 911 | 911 | tl,i
  Manila 14.600 120.984; Quezon City 14.676 121.044; Davao City 7.190 125.455; Cebu City 10.316 123.885; Zamboanga City 6.921 122.079; Cagayan de Oro 8.454 124.632; Antipolo 14.586 121.176; Bacolod 10.677 122.951; Iloilo City 10.720 122.562; General Santos 6.116 125.172; Baguio 16.402 120.596; Makati 14.555 121.024
  Tacloban 11.244 125.004; Butuan 8.948 125.543; Iligan 8.228 124.245; Legazpi 13.139 123.734; Naga 13.621 123.195; Puerto Princesa 9.740 118.735; Dumaguete 9.307 123.308; Laoag 18.198 120.593; Tuguegarao 17.613 121.727; San Fernando 15.029 120.690; Batangas City 13.757 121.058; Lucena 13.937 121.617
  Roxas City 11.585 122.751; Cotabato City 7.223 124.246; Surigao City 9.784 125.489; Ormoc 11.006 124.607; Dagupan 16.043 120.333; Olongapo 14.829 120.283
TL Timor-Leste | AS | -8.87 125.73 | 112 | 115 | 110 | x
  Dili -8.557 125.560; Baucau -8.466 126.450; Maliana -8.992 125.220; Suai -9.313 125.256; Liquiçá -8.587 125.342; Aileu -8.728 125.567; Same -9.000 125.650; Viqueque -8.858 126.364; Lospalos -8.519 127.003
`;
