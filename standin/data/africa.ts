/** Countries of Africa; the format is described in europe.ts. */
export const AFRICA = `
EG Egypt | AF | 26.8 30.8 | 122 | 180 | 123 | ar
  Cairo 30.044 31.236; Alexandria 31.200 29.919; Giza 30.013 31.209; Shubra El Kheima 30.128 31.242; Port Said 31.265 32.302; Suez 29.967 32.550; Luxor 25.687 32.640; Aswan 24.089 32.899; Mansoura 31.041 31.378; Tanta 30.787 31.000; Asyut 27.181 31.183; Ismailia 30.597 32.272
  Faiyum 29.309 30.842; Zagazig 30.587 31.502; Damietta 31.417 31.815; Minya 28.110 30.750; Sohag 26.557 31.695; Qena 26.164 32.727; Hurghada 27.258 33.812; Sharm El Sheikh 27.916 34.330; Marsa Matruh 31.354 27.237; Siwa 29.203 25.519; Kharga 25.440 30.546; Beni Suef 29.074 31.097
  El Arish 31.132 33.803; Mut 25.495 28.979
LY Libya | AF | 26.3 17.2 | 1515 | 193 | 193 | ar
  Tripoli 32.887 13.191; Benghazi 32.117 20.068; Misrata 32.375 15.092; Zawiya 32.753 12.727; Bayda 32.763 21.755; Tobruk 32.083 23.976; Sabha 27.038 14.426; Ajdabiya 30.755 20.226; Derna 32.767 22.639; Sirte 31.205 16.588; Kufra 24.187 23.294; Ghat 24.963 10.176
  Ghadames 30.133 9.500; Murzuq 25.915 13.918; Brak 27.549 14.274; Zliten 32.467 14.567
TN Tunisia | AF | 33.9 9.5 | 197 | 198 | 190 | mag
  Tunis 36.806 10.181; Sfax 34.740 10.760; Sousse 35.826 10.637; Kairouan 35.678 10.096; Bizerte 37.274 9.874; Gabès 33.881 10.098; Ariana 36.862 10.195; Gafsa 34.425 8.784; Monastir 35.764 10.811; Kasserine 35.168 8.836; Tozeur 33.920 8.134; Médenine 33.355 10.505
  Tataouine 32.930 10.451; Houmt Souk 33.876 10.857; Nabeul 36.456 10.737; Béja 36.725 9.182; Jendouba 36.501 8.780; Le Kef 36.182 8.715
DZ Algeria | AF | 28.0 1.66 | 17 | 14 | 14 | mag
  Algiers 36.754 3.059; Oran 35.697 -0.633; Constantine 36.365 6.615; Annaba 36.900 7.767; Blida 36.470 2.829; Batna 35.556 6.174; Sétif 36.191 5.414; Djelfa 34.673 3.263; Biskra 34.851 5.728; Tlemcen 34.878 -1.315; Béjaïa 36.750 5.084; Tiaret 35.371 1.317
  Tizi Ouzou 36.717 4.050; Béchar 31.617 -2.217; Ouargla 31.949 5.325; Ghardaïa 32.490 3.673; Tamanrasset 22.785 5.523; Adrar 27.874 -0.294; In Salah 27.197 2.483; Illizi 26.483 8.467; Tindouf 27.671 -8.148; Djanet 24.555 9.485; El Oued 33.368 6.867; Laghouat 33.800 2.865
  Skikda 36.876 6.909; Mostaganem 35.931 0.089; Timimoun 29.263 0.231; Hassi Messaoud 31.680 6.073; Bordj Badji Mokhtar 21.329 0.955; In Guezzam 19.568 5.772; El Bayadh 33.683 1.017; Naama 33.267 -0.317
MA Morocco | AF | 31.8 -7.1 | 19/112 | 15/112 | 15/112 | mag
  Rabat 34.020 -6.841; Casablanca 33.573 -7.590; Fez 34.033 -5.000; Marrakesh 31.630 -7.981; Tangier 35.759 -5.834; Agadir 30.428 -9.598; Meknes 33.895 -5.555; Oujda 34.681 -1.908; Kenitra 34.261 -6.580; Tetouan 35.578 -5.368; Safi 32.300 -9.237; El Jadida 33.254 -8.507
  Nador 35.168 -2.933; Beni Mellal 32.337 -6.350; Khouribga 32.882 -6.906; Taza 34.210 -4.010; Ouarzazate 30.920 -6.910; Errachidia 31.931 -4.424; Essaouira 31.513 -9.770; Guelmim 28.987 -10.057; Al Hoceima 35.247 -3.932; Ifrane 33.533 -5.110; Tan-Tan 28.438 -11.103; Figuig 32.109 -1.229
  Zagora 30.332 -5.838
EH Western Sahara | AF | 24.2 -12.9 | 19 | 15 | 15 | mag
  Laayoune 27.125 -13.162; Dakhla 23.685 -15.958; Smara 26.738 -11.672; Boujdour 26.126 -14.485; Bir Lehlou 26.350 -9.575; Guerguerat 21.377 -16.962
MR Mauritania | AF | 21.0 -10.9 | 17 | 18 | 101 | ar
  Nouakchott 18.079 -15.965; Nouadhibou 20.942 -17.038; Kiffa 16.620 -11.404; Kaédi 16.150 -13.505; Zouérat 22.735 -12.471; Rosso 16.513 -15.806; Atar 20.517 -13.050; Néma 16.617 -7.250; Sélibaby 15.159 -12.185; Aleg 17.058 -13.909; Tidjikja 18.556 -11.427; Akjoujt 19.747 -14.385
  Ayoun el Atrous 16.666 -9.614
ML Mali | AF | 17.6 -4.0 | 17 | 18 | 15 | wa
  Bamako 12.639 -8.003; Sikasso 11.317 -5.667; Mopti 14.493 -4.190; Koutiala 12.392 -5.464; Ségou 13.431 -6.266; Kayes 14.447 -11.445; Gao 16.272 -0.045; Timbuktu 16.773 -3.007; Kidal 18.441 1.408; San 13.303 -4.896; Djenné 13.906 -4.555; Tessalit 20.201 1.012
  Ménaka 15.918 2.402; Taoudenni 22.678 -3.979; Nioro du Sahel 15.231 -9.590; Bougouni 11.417 -7.483; Kita 13.035 -9.490
NE Niger | AF | 17.6 8.1 | 17 | 18 | 15 | wa
  Niamey 13.512 2.112; Zinder 13.805 8.988; Maradi 13.500 7.102; Agadez 16.974 7.986; Tahoua 14.889 5.266; Dosso 13.049 3.194; Diffa 13.315 12.612; Tillabéri 14.212 1.453; Arlit 18.739 7.385; Birni-N'Konni 13.796 5.250; Bilma 18.686 12.916; Dirkou 18.996 12.889
  Tessaoua 13.757 7.988; Gaya 11.884 3.446; Iférouane 19.067 8.417
TD Chad | AF | 15.45 18.7 | 17 | 18 | 18 | wa
  N'Djamena 12.134 15.056; Moundou 8.567 16.083; Sarh 9.145 18.391; Abéché 13.829 20.832; Kélo 9.309 15.806; Koumra 8.912 17.552; Pala 9.364 14.905; Am Timan 10.987 20.283; Bongor 10.280 15.373; Mongo 12.184 18.693; Faya-Largeau 17.925 19.104; Ati 13.212 18.339
  Mao 14.119 15.313; Bol 13.459 14.714; Fada 17.184 21.581; Bardaï 21.355 17.001; Doba 8.660 16.851; Biltine 14.533 20.917
SD Sudan | AF | 12.86 30.22 | 999 | 999 | 999 | ar
  Khartoum 15.501 32.560; Omdurman 15.645 32.478; Port Sudan 19.616 37.216; Kassala 15.452 36.400; El Obeid 13.184 30.217; Nyala 12.049 24.881; Wad Madani 14.402 33.519; El Fasher 13.628 25.350; Gedaref 14.035 35.383; Kosti 13.163 32.664; Sennar 13.568 33.568; Atbara 17.702 33.987
  Dongola 19.175 30.476; Wadi Halfa 21.797 31.352; Geneina 13.452 22.445; Kadugli 11.011 29.718; Ed Daein 11.462 26.129; Damazin 11.789 34.359; Karima 18.545 31.848; Suakin 19.109 37.333
SS South Sudan | AF | 6.9 31.3 | 999 | 999 | 999 | ea
  Juba 4.859 31.571; Wau 7.702 27.990; Malakal 9.533 31.650; Yei 4.091 30.678; Aweil 8.768 27.400; Bor 6.210 31.559; Rumbek 6.807 29.678; Torit 4.413 32.568; Bentiu 9.233 29.833; Yambio 4.571 28.396; Kuajok 8.300 27.983; Renk 11.750 32.800
  Nasir 8.600 33.067; Kapoeta 4.772 33.590
ET Ethiopia | AF | 9.1 40.5 | 991 | 939 | 907 | et
  Addis Ababa 9.025 38.747; Dire Dawa 9.593 41.866; Mekelle 13.497 39.476; Gondar 12.607 37.459; Adama 8.540 39.269; Hawassa 7.062 38.476; Bahir Dar 11.594 37.390; Dessie 11.133 39.633; Jimma 7.674 36.835; Jijiga 9.350 42.800; Shashamane 7.200 38.600; Harar 9.311 42.119
  Nekemte 9.083 36.550; Arba Minch 6.033 37.550; Gambela 8.250 34.583; Semera 11.792 41.006; Axum 14.121 38.724; Lalibela 12.031 39.047; Debre Markos 10.350 37.733; Asosa 10.067 34.533; Gode 5.950 43.450; Goba 7.010 39.983; Dolo Odo 4.173 42.058; Kebri Dahar 6.737 44.274
  Negele Borana 5.333 39.583
ER Eritrea | AF | 15.2 39.8 | 113 | 116 | 114 | et
  Asmara 15.322 38.925; Keren 15.778 38.451; Massawa 15.610 39.450; Assab 13.010 42.740; Mendefera 14.886 38.815; Barentu 15.107 37.591; Adi Keyh 14.845 39.378; Dekemhare 15.070 39.048; Teseney 15.111 36.658; Nakfa 16.664 38.476; Ghinda 15.450 39.083
DJ Djibouti | AF | 11.8 42.6 | 17 | 18 | 18 | so
  Djibouti 11.589 43.145; Ali Sabieh 11.156 42.712; Tadjourah 11.786 42.885; Obock 11.967 43.290; Dikhil 11.108 42.373; Arta 11.526 42.851
SO Somalia | AF | 5.15 46.2 | 888 | 555 | 999 | so
  Mogadishu 2.047 45.318; Hargeisa 9.560 44.065; Bosaso 11.284 49.182; Kismayo -0.358 42.545; Berbera 10.439 45.014; Baidoa 3.114 43.649; Galkayo 6.769 47.431; Garowe 8.406 48.483; Beledweyne 4.736 45.204; Burao 9.522 45.534; Jowhar 2.781 45.500; Borama 9.936 43.183
  Las Anod 8.476 47.360; Erigavo 10.617 47.367; Merca 1.715 44.771; Dhusamareb 5.535 46.386; Bardera 2.337 42.284; Hobyo 5.351 48.525; Eyl 7.980 49.817
KE Kenya | AF | 0.0 37.9 | 999/112 | 999/112 | 999/112 | ea
  Nairobi -1.286 36.817; Mombasa -4.044 39.668; Kisumu -0.092 34.768; Nakuru -0.303 36.080; Eldoret 0.514 35.270; Thika -1.033 37.069; Malindi -3.217 40.117; Kitale 1.016 35.006; Garissa -0.453 39.646; Kakamega 0.282 34.752; Nyeri -0.417 36.951; Machakos -1.518 37.263
  Meru 0.047 37.650; Lamu -2.272 40.902; Lodwar 3.119 35.597; Marsabit 2.334 37.990; Wajir 1.750 40.058; Mandera 3.937 41.856; Isiolo 0.354 37.582; Kericho -0.368 35.284; Kisii -0.681 34.766; Naivasha -0.717 36.433; Voi -3.396 38.556; Narok -1.078 35.860
  Embu -0.531 37.450
TZ Tanzania | AF | -6.4 34.9 | 112 | 112 | 112 | ea
  Dodoma -6.163 35.752; Dar es Salaam -6.792 39.208; Mwanza -2.516 32.917; Arusha -3.387 36.683; Mbeya -8.900 33.450; Morogoro -6.821 37.661; Tanga -5.069 39.099; Zanzibar City* -6.165 39.199; Kigoma -4.877 29.627; Moshi -3.335 37.340; Tabora -5.017 32.800; Songea -10.683 35.650
  Musoma -1.500 33.800; Iringa -7.767 35.700; Mtwara -10.267 40.183; Shinyanga -3.661 33.421; Singida -4.817 34.750; Sumbawanga -7.967 31.617; Bukoba -1.331 31.812; Lindi -10.000 39.717; Kahama -3.840 32.600; Njombe -9.333 34.767; Babati -4.217 35.750; Mpanda -6.343 31.069
UG Uganda | AF | 1.4 32.3 | 999/112 | 999/112 | 999/112 | ea
  Kampala 0.348 32.583; Gulu 2.775 32.299; Lira 2.249 32.900; Mbarara -0.607 30.654; Jinja 0.424 33.204; Mbale 1.081 34.175; Entebbe 0.051 32.463; Masaka -0.333 31.733; Arua 3.020 30.911; Fort Portal 0.671 30.275; Kasese 0.183 30.083; Soroti 1.715 33.611
  Kabale -1.249 29.990; Hoima 1.433 31.350; Moroto 2.533 34.667; Kitgum 3.289 32.878; Tororo 0.693 34.181; Mubende 0.557 31.395
RW Rwanda | AF | -1.94 29.87 | 112 | 111 | 912 | ea
  Kigali -1.944 30.062; Butare -2.597 29.739; Gisenyi -1.702 29.256; Ruhengeri -1.499 29.635; Byumba -1.576 30.067; Cyangugu -2.484 28.907; Kibuye -2.060 29.348; Rwamagana -1.949 30.435; Nyanza -2.352 29.751; Kibungo -2.159 30.544; Muhanga -2.084 29.754
BI Burundi | AF | -3.37 29.9 | 117 | 118 | 112 | ea
  Gitega -3.427 29.925; Bujumbura -3.382 29.361; Ngozi -2.908 29.827; Muyinga -2.845 30.337; Rumonge -3.974 29.438; Kayanza -2.922 29.630; Bururi -3.949 29.625; Makamba -4.135 29.804; Ruyigi -3.476 30.249; Cibitoke -2.887 29.123; Muramvya -3.266 29.608
CD Democratic Republic of the Congo | AF | -2.9 23.7 | 112 | 118 | 118 | ba
  Kinshasa -4.441 15.266; Lubumbashi -11.664 27.479; Mbuji-Mayi -6.136 23.590; Kisangani 0.516 25.191; Kananga -5.896 22.417; Goma -1.679 29.222; Bukavu -2.508 28.861; Kolwezi -10.717 25.473; Likasi -10.981 26.733; Tshikapa -6.417 20.800; Kikwit -5.041 18.816; Mbandaka 0.048 18.261
  Matadi -5.817 13.450; Uvira -3.395 29.138; Butembo 0.142 29.291; Kindu -2.943 25.923; Isiro 2.774 27.616; Bunia 1.567 30.250; Gemena 3.257 19.773; Kalemie -5.948 29.194; Boma -5.850 13.050; Bandundu -3.317 17.383; Gbadolite 4.283 21.017; Lisala 2.150 21.517
  Buta 2.790 24.730; Kamina -8.739 24.991; Inongo -1.950 18.267; Boende -0.217 20.867; Lodja -3.521 23.597; Kabinda -6.133 24.483; Lusambo -4.972 23.440; Kenge -4.800 16.900; Basankusu 1.233 19.800; Aru 2.867 30.833; Watsa 3.033 29.533
CG Congo | AF | -0.7 15.2 | 117 | 118 | 118 | ba
  Brazzaville -4.263 15.243; Pointe-Noire -4.778 11.864; Dolisie -4.199 12.667; Nkayi -4.184 13.287; Owando -0.483 15.900; Ouesso 1.614 16.052; Impfondo 1.618 18.058; Madingou -4.153 13.550; Sibiti -3.682 13.350; Djambala -2.544 14.754; Ewo -0.873 14.817; Kinkala -4.361 14.762
GA Gabon | AF | -0.8 11.6 | 1730 | 18 | 1300 | ba
  Libreville 0.416 9.467; Port-Gentil -0.720 8.781; Franceville -1.634 13.584; Oyem 1.599 11.579; Moanda -1.567 13.200; Lambaréné -0.700 10.233; Mouila -1.867 11.056; Tchibanga -2.850 11.033; Koulamoutou -1.133 12.483; Makokou 0.567 12.867; Bitam 2.083 11.500; Gamba -2.650 10.000
GQ Equatorial Guinea | AF | 1.6 10.3 | 114 | 115 | 112 | ba
  Malabo* 3.750 8.783; Bata 1.863 9.765; Ebebiyin 2.151 11.335; Mongomo 1.627 11.316; Evinayong 1.437 10.567; Luba* 3.457 8.555; Aconibe 1.297 10.938; Mbini 1.574 9.613; Añisoc 1.865 10.767
CM Cameroon | AF | 7.37 12.35 | 117 | 118 | 119 | ba
  Yaoundé 3.848 11.502; Douala 4.051 9.768; Garoua 9.301 13.397; Bamenda 5.960 10.146; Maroua 10.591 14.316; Bafoussam 5.478 10.418; Ngaoundéré 7.317 13.583; Bertoua 4.577 13.685; Kumba 4.636 9.446; Ebolowa 2.900 11.150; Buea 4.159 9.241; Limbe 4.016 9.214
  Kribi 2.940 9.910; Edéa 3.800 10.133; Kousséri 12.078 15.031; Yokadouma 3.517 15.050; Mbalmayo 3.517 11.500; Batouri 4.433 14.367; Meiganga 6.517 14.300; Tibati 6.467 12.633
CF Central African Republic | AF | 6.6 20.9 | 117 | 118 | 117 | ba
  Bangui 4.394 18.558; Bimbo 4.257 18.416; Berbérati 4.261 15.792; Carnot 4.940 15.877; Bambari 5.768 20.676; Bouar 5.934 15.596; Bossangoa 6.493 17.455; Bria 6.537 21.986; Bangassou 4.741 22.818; Nola 3.526 16.065; Kaga-Bandoro 6.990 19.186; Ndélé 8.411 20.646
  Birao 10.283 22.783; Obo 5.400 26.500; Zemio 5.031 25.136; Paoua 7.243 16.440; Sibut 5.718 19.082
AO Angola | AF | -11.2 17.9 | 113 | 115 | 112 | pt
  Luanda -8.839 13.289; Huambo -12.776 15.739; Lobito -12.364 13.536; Benguela -12.578 13.407; Kuito -12.383 16.933; Lubango -14.917 13.492; Malanje -9.545 16.341; Namibe -15.196 12.152; Soyo -6.135 12.369; Cabinda* -5.550 12.200; Uíge -7.608 15.061; Saurimo -9.661 20.392
  Luena -11.783 19.917; Menongue -14.658 17.691; Dundo -7.380 20.834; Ondjiva -17.067 15.733; N'dalatando -9.297 14.912; Sumbe -11.206 13.844; Caxito -8.578 13.664; M'banza-Kongo -6.267 14.248; Cuito Cuanavale -15.163 19.169
ZM Zambia | AF | -13.1 27.8 | 999/112 | 993 | 991 | ba
  Lusaka -15.387 28.323; Kitwe -12.802 28.214; Ndola -12.968 28.637; Kabwe -14.447 28.447; Chingola -12.529 27.854; Mufulira -12.550 28.241; Livingstone -17.842 25.854; Luanshya -13.137 28.416; Kasama -10.212 31.181; Chipata -13.633 32.650; Mongu -15.254 23.126; Solwezi -12.168 26.389
  Mansa -11.200 28.894; Choma -16.807 26.984; Mpika -11.834 31.452; Kaoma -14.783 24.800; Mbala -8.840 31.366; Sesheke -17.476 24.303; Kafue -15.767 28.183; Nakonde -9.344 32.748
ZW Zimbabwe | AF | -19.0 29.2 | 995/999 | 993/999 | 994/999 | ba
  Harare -17.829 31.052; Bulawayo -20.150 28.583; Chitungwiza -18.013 31.076; Mutare -18.971 32.671; Gweru -19.450 29.817; Kwekwe -18.928 29.815; Kadoma -18.333 29.915; Masvingo -20.063 30.828; Chinhoyi -17.367 30.200; Marondera -18.185 31.552; Victoria Falls -17.932 25.830; Hwange -18.364 26.498
  Beitbridge -22.217 30.000; Kariba -16.517 28.800; Bindura -17.302 31.331; Zvishavane -20.327 30.067; Chiredzi -21.050 31.667; Gwanda -20.933 29.000; Rusape -18.528 32.128
MW Malawi | AF | -13.25 34.3 | 997 | 999 | 998 | ba
  Lilongwe -13.963 33.774; Blantyre -15.786 35.006; Mzuzu -11.459 34.016; Zomba -15.386 35.319; Kasungu -13.033 33.483; Mangochi -14.478 35.264; Karonga -9.933 33.933; Salima -13.783 34.433; Nkhotakota -12.927 34.296; Liwonde -15.067 35.233; Dedza -14.378 34.333; Nsanje -16.920 35.262
  Rumphi -11.017 33.867; Mchinji -13.800 32.900
MZ Mozambique | AF | -18.7 35.5 | 119 | 198 | 117 | pt
  Maputo -25.966 32.583; Matola -25.962 32.459; Beira -19.843 34.839; Nampula -15.117 39.267; Chimoio -19.116 33.484; Nacala -14.543 40.673; Quelimane -17.878 36.889; Tete -16.156 33.587; Xai-Xai -25.052 33.644; Lichinga -13.313 35.240; Pemba -12.974 40.518; Inhambane -23.865 35.383
  Maxixe -23.860 35.347; Gurúè -15.464 36.983; Montepuez -13.126 38.999; Cuamba -14.803 36.537; Mocímboa da Praia -11.350 40.350; Vilankulo -21.995 35.317; Angoche -16.233 39.909; Chókwè -24.533 32.983; Lugela -16.420 36.770
MG Madagascar | AF | -18.8 46.9 | 117 | 118 | 124 | mg
  Antananarivo -18.879 47.508; Toamasina -18.149 49.402; Antsirabe -19.867 47.033; Fianarantsoa -21.453 47.086; Mahajanga -15.717 46.317; Toliara -23.350 43.667; Antsiranana -12.277 49.292; Ambovombe -25.174 46.084; Morondava -20.284 44.282; Taolagnaro -25.032 46.983; Sambava -14.267 50.167; Ambatondrazaka -17.833 48.417
  Manakara -22.150 48.000; Maroantsetra -15.433 49.733; Andoany* -13.406 48.262; Ihosy -22.400 46.117; Farafangana -22.817 47.833; Maintirano -18.067 44.033; Antalaha -14.900 50.278; Miandrivazo -19.525 45.466
NA Namibia | AF | -22.9 18.5 | 10111 | 112 | 112 | af,ba
  Windhoek -22.560 17.066; Rundu -17.919 19.767; Walvis Bay -22.957 14.505; Swakopmund -22.678 14.527; Oshakati -17.788 15.704; Katima Mulilo -17.500 24.267; Keetmanshoop -26.583 18.133; Otjiwarongo -20.464 16.648; Lüderitz -26.648 15.159; Tsumeb -19.233 17.717; Gobabis -22.450 18.967; Mariental -24.633 17.967
  Grootfontein -19.567 18.117; Opuwo -18.061 13.840; Oranjemund -28.550 16.433; Ondangwa -17.917 15.950; Outjo -20.117 16.150; Karasburg -28.017 18.750
BW Botswana | AF | -22.3 24.7 | 999 | 998 | 997 | ba
  Gaborone -24.628 25.923; Francistown -21.170 27.508; Molepolole -24.407 25.495; Maun -19.983 23.417; Serowe -22.388 26.711; Selibe Phikwe -21.979 27.848; Kanye -24.967 25.333; Mahalapye -23.105 26.814; Palapye -22.547 27.125; Lobatse -25.224 25.681; Kasane -17.817 25.150; Ghanzi -21.697 21.645
  Tsabong -26.023 22.401; Letlhakane -21.415 25.592; Shakawe -18.365 21.843; Hukuntsi -24.000 21.750
ZA South Africa | AF | -30.6 22.9 | 10111/112 | 10177/112 | 10177/112 | af,ba,en
  Pretoria -25.747 28.229; Johannesburg -26.204 28.047; Cape Town -33.925 18.424; Durban -29.859 31.022; Soweto -26.267 27.858; Gqeberha -33.961 25.614; Bloemfontein -29.086 26.159; East London -33.015 27.912; Pietermaritzburg -29.601 30.379; Polokwane -23.904 29.469; Kimberley -28.728 24.762; Mbombela -25.475 30.970
  Rustenburg -25.667 27.242; George -33.963 22.462; Upington -28.448 21.256; Mahikeng -25.866 25.644; Welkom -27.977 26.735; Richards Bay -28.783 32.038; Vereeniging -26.673 27.926; eMalahleni -25.871 29.233; Potchefstroom -26.716 27.102; Mthatha -31.589 28.784; Knysna -34.036 23.048; Stellenbosch -33.934 18.861
  Springbok -29.664 17.886; Beaufort West -32.357 22.583; Oudtshoorn -33.593 22.201; Graaff-Reinet -32.252 24.531; Musina -22.352 30.040; Thohoyandou -22.945 30.485; Newcastle -27.758 29.932; Ladysmith -28.560 29.781; Kuruman -27.452 23.432; De Aar -30.650 24.012; Saldanha -33.011 17.944; Komani -31.897 26.875
  Vryburg -26.957 24.729
LS Lesotho | AF | -29.6 28.2 | 123 | 122 | 121 | ba
  Maseru -29.310 27.478; Teyateyaneng -29.150 27.750; Mafeteng -29.823 27.237; Hlotse -28.878 28.056; Mohale's Hoek -30.159 27.480; Maputsoe -28.887 27.899; Qacha's Nek -30.117 28.683; Quthing -30.400 27.700; Butha-Buthe -28.767 28.250; Mokhotlong -29.289 29.065; Thaba-Tseka -29.522 28.608
SZ Eswatini | AF | -26.5 31.5 | 999 | 933 | 977 | ba
  Mbabane -26.325 31.144; Manzini -26.496 31.388; Lobamba -26.467 31.200; Siteki -26.455 31.952; Nhlangano -27.112 31.198; Piggs Peak -25.961 31.247; Big Bend -26.817 31.933; Hlatikulu -26.967 31.317; Mhlume -26.034 31.837
NG Nigeria | AF | 9.1 8.7 | 112/199 | 112 | 112 | wa
  Abuja 9.076 7.399; Lagos 6.524 3.379; Kano 12.000 8.517; Ibadan 7.378 3.947; Port Harcourt 4.815 7.050; Benin City 6.335 5.627; Kaduna 10.523 7.440; Maiduguri 11.846 13.160; Zaria 11.085 7.720; Aba 5.107 7.367; Jos 9.897 8.858; Ilorin 8.497 4.542
  Enugu 6.452 7.510; Abeokuta 7.146 3.362; Onitsha 6.145 6.788; Warri 5.517 5.750; Sokoto 13.063 5.243; Calabar 4.958 8.326; Uyo 5.038 7.909; Owerri 5.484 7.035; Akure 7.251 5.195; Osogbo 7.771 4.557; Bauchi 10.316 9.844; Katsina 12.990 7.601
  Yola 9.208 12.481; Makurdi 7.733 8.533; Minna 9.614 6.547; Lokoja 7.802 6.743; Gombe 10.290 11.167; Damaturu 11.747 11.961; Birnin Kebbi 12.454 4.197; Gusau 12.163 6.664; Jalingo 8.883 11.367; Lafia 8.493 8.517; Asaba 6.198 6.731; Yenagoa 4.926 6.267
  Abakaliki 6.325 8.113; Umuahia 5.526 7.494; Awka 6.210 7.072; Dutse 11.756 9.339; Ado Ekiti 7.621 5.221; Nguru 12.879 10.452; Potiskum 11.709 11.081
GH Ghana | AF | 7.95 -1.0 | 191/112 | 192/112 | 193/112 | wa
  Accra 5.604 -0.187; Kumasi 6.688 -1.624; Tamale 9.404 -0.839; Sekondi-Takoradi 4.934 -1.714; Cape Coast 5.106 -1.247; Sunyani 7.340 -2.327; Koforidua 6.094 -0.261; Ho 6.601 0.470; Bolgatanga 10.786 -0.851; Wa 10.060 -2.501; Tema 5.670 -0.017; Obuasi 6.204 -1.663
  Techiman 7.583 -1.933; Yendi 9.442 -0.010; Damongo 9.083 -1.817; Nkawkaw 6.551 -0.766; Winneba 5.352 -0.623; Bawku 11.060 -0.242
CI Côte d'Ivoire | AF | 7.5 -5.5 | 110/111 | 180 | 185 | wa,fr
  Yamoussoukro 6.827 -5.289; Abidjan 5.360 -4.008; Bouaké 7.690 -5.030; Daloa 6.877 -6.450; San-Pédro 4.748 -6.636; Korhogo 9.458 -5.630; Man 7.413 -7.554; Gagnoa 6.133 -5.950; Divo 5.837 -5.357; Abengourou 6.730 -3.496; Odienné 9.510 -7.569; Bondoukou 8.040 -2.800
  Séguéla 7.961 -6.673; Soubré 5.786 -6.607; Ferkessédougou 9.593 -5.194; Grand-Bassam 5.211 -3.739; Touba 8.283 -7.683; Sassandra 4.952 -6.083
BF Burkina Faso | AF | 12.2 -1.6 | 17 | 18 | 112 | wa
  Ouagadougou 12.371 -1.520; Bobo-Dioulasso 11.178 -4.297; Koudougou 12.253 -2.363; Banfora 10.633 -4.767; Ouahigouya 13.583 -2.417; Kaya 13.092 -1.084; Tenkodogo 11.780 -0.370; Fada N'gourma 12.062 0.358; Dédougou 12.463 -3.461; Dori 14.035 -0.035; Gaoua 10.333 -3.183; Djibo 14.102 -1.631
  Ziniaré 12.583 -1.300; Manga 11.667 -1.067
SN Senegal | AF | 14.5 -14.45 | 17 | 18 | 1515 | wa,fr
  Dakar 14.716 -17.467; Touba 14.867 -15.883; Thiès 14.790 -16.926; Kaolack 14.152 -16.073; Saint-Louis 16.018 -16.489; Ziguinchor 12.583 -16.272; Mbour 14.420 -16.964; Rufisque 14.715 -17.273; Diourbel 14.655 -16.232; Tambacounda 13.771 -13.668; Kolda 12.883 -14.950; Louga 15.619 -16.224
  Matam 15.656 -13.256; Kédougou 12.557 -12.174; Fatick 14.339 -16.411; Podor 16.652 -14.959
GM Gambia | AF | 13.44 -15.31 | 117 | 118 | 116 | wa
  Banjul 13.454 -16.579; Serekunda 13.438 -16.678; Brikama 13.271 -16.649; Bakau 13.478 -16.682; Farafenni 13.567 -15.600; Lamin 13.350 -16.433; Basse Santa Su 13.310 -14.214; Janjanbureh 13.536 -14.767; Soma 13.434 -15.534
GW Guinea-Bissau | AF | 11.8 -15.18 | 117 | 118 | 119 | pt,wa
  Bissau 11.864 -15.598; Bafatá 12.167 -14.662; Gabú 12.280 -14.222; Bissorã 12.223 -15.447; Bolama 11.578 -15.476; Cacheu 12.278 -16.165; Catió 11.283 -15.250; Farim 12.483 -15.217; Buba 11.589 -14.996; Mansôa 12.073 -15.319
GN Guinea | AF | 9.95 -9.7 | 117 | 18 | 117 | wa
  Conakry 9.641 -13.578; Nzérékoré 7.756 -8.818; Kankan 10.386 -9.306; Kindia 10.057 -12.865; Labé 11.318 -12.283; Mamou 10.376 -12.091; Boké 10.940 -14.296; Siguiri 11.423 -9.168; Kissidougou 9.185 -10.100; Guéckédou 8.567 -10.133; Faranah 10.041 -10.743; Macenta 8.542 -9.472
  Kamsar 10.650 -14.617; Beyla 8.687 -8.657
SL Sierra Leone | AF | 8.46 -11.78 | 999 | 999 | 999 | wa
  Freetown 8.484 -13.234; Bo 7.965 -11.740; Kenema 7.877 -11.190; Makeni 8.880 -12.044; Koidu 8.644 -10.971; Lunsar 8.684 -12.535; Port Loko 8.767 -12.783; Kabala 9.589 -11.553; Magburaka 8.717 -11.950; Kailahun 8.280 -10.574; Bonthe 7.526 -12.505; Pujehun 7.351 -11.721
LR Liberia | AF | 6.43 -9.43 | 911 | 911 | 911 | wa,en
  Monrovia 6.301 -10.797; Gbarnga 6.995 -9.472; Kakata 6.530 -10.353; Buchanan 5.881 -10.047; Harper 4.375 -7.717; Zwedru 6.067 -8.128; Voinjama 8.422 -9.748; Ganta 7.237 -8.981; Robertsport 6.753 -11.367; Greenville 5.011 -9.039; Sanniquellie 7.367 -8.717; Tubmanburg 6.871 -10.817
TG Togo | AF | 8.6 0.82 | 117 | 118 | 8200 | wa
  Lomé 6.131 1.223; Sokodé 8.983 1.133; Kara 9.551 1.186; Kpalimé 6.900 0.633; Atakpamé 7.533 1.133; Dapaong 10.862 0.205; Tsévié 6.426 1.213; Aného 6.228 1.592; Bassar 9.250 0.783; Mango 10.359 0.471; Notsé 6.950 1.167; Sotouboua 8.567 0.983
BJ Benin | AF | 9.3 2.3 | 117 | 118 | 112 | wa
  Porto-Novo 6.497 2.605; Cotonou 6.365 2.418; Abomey-Calavi 6.448 2.356; Djougou 9.708 1.666; Parakou 9.337 2.630; Bohicon 7.178 2.067; Kandi 11.134 2.938; Lokossa 6.639 1.717; Ouidah 6.363 2.085; Abomey 7.183 1.983; Natitingou 10.304 1.380; Savè 8.034 2.486
  Malanville 11.862 3.386; Nikki 9.940 3.210
CV Cape Verde | AF | 15.1 -23.6 | 132 | 131 | 130 | x
  Praia 14.933 -23.513; Mindelo 16.886 -24.988; Santa Maria 16.600 -22.904; Assomada 15.101 -23.683; Porto Novo 17.019 -25.064; Pedra Badejo 15.137 -23.533; São Filipe 14.896 -24.496; Tarrafal 15.279 -23.752; Espargos 16.756 -22.949; Sal Rei 16.176 -22.917; Ribeira Brava 16.616 -24.299
ST São Tomé and Príncipe | AF | 0.2 6.6 | 112 | 112 | 112 | x
  São Tomé 0.336 6.727; Santo António 1.639 7.419; Neves 0.359 6.551; Santana 0.253 6.747; Trindade 0.297 6.681; Guadalupe 0.380 6.637
MU Mauritius | AF | -20.3 57.55 | 999/112 | 995 | 114 | x
  Port Louis -20.161 57.499; Beau Bassin-Rose Hill -20.233 57.467; Vacoas-Phoenix -20.298 57.478; Curepipe -20.316 57.526; Quatre Bornes -20.264 57.479; Triolet -20.057 57.550; Goodlands -20.035 57.643; Centre de Flacq -20.190 57.718; Mahébourg -20.408 57.700; Port Mathurin -19.683 63.417
SC Seychelles | AF | -4.68 55.49 | 999 | 999 | 999 | x
  Victoria -4.620 55.455; Anse Boileau -4.716 55.485; Beau Vallon -4.617 55.433; Anse Royale -4.740 55.517; Baie Sainte Anne -4.317 55.767; La Passe -4.355 55.832
KM Comoros | AF | -11.88 43.87 | 17 | 18 | 18 | x
  Moroni -11.702 43.255; Mutsamudu -12.167 44.399; Fomboni -12.280 43.743; Domoni -12.257 44.531; Sima -12.196 44.277; Mitsamiouli -11.385 43.284; Ouani -12.133 44.433; Mbéni -11.500 43.383
RE Réunion | AF | -21.1 55.5 | 17/112 | 18/112 | 15/112 | x
  Saint-Denis -20.882 55.450; Saint-Pierre -21.339 55.478; Saint-Paul -21.010 55.270; Le Tampon -21.278 55.518; Saint-André -20.963 55.650; Saint-Louis -21.286 55.411; Saint-Benoît -21.034 55.713; Le Port -20.937 55.292; Saint-Joseph -21.378 55.620; Cilaos -21.135 55.472
YT Mayotte | AF | -12.83 45.14 | 17/112 | 18/112 | 15/112 | x
  Mamoudzou -12.781 45.228; Dzaoudzi -12.788 45.282; Koungou -12.733 45.204; Dembeni -12.840 45.175; Sada -12.849 45.104; Bandraboua -12.702 45.125
SH Saint Helena | AF | -15.96 -5.7 | 999 | 999 | 999 | x
  Jamestown -15.924 -5.718; Half Tree Hollow -15.933 -5.722; Longwood -15.948 -5.670; Georgetown -7.926 -14.414; Edinburgh of the Seven Seas -37.068 -12.311
`;
