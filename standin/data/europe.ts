/**
 * Countries of Europe. Header line: code, name | continent | centre lat lng |
 * police | fire | ambulance (alternatives joined by "/") | name families and
 * flags | optional note. Indented lines: real places "Name lat lng" joined by
 * ";", the capital first; a "*" after a name keeps generated towns away from it.
 */
export const EUROPE = `
GB United Kingdom | EU | 54.0 -2.5 | 999/112 | 999/112 | 999/112 | en | 112 also works from mobile phones
  London 51.507 -0.128; Birmingham 52.486 -1.890; Manchester 53.481 -2.243; Glasgow 55.864 -4.252; Liverpool 53.408 -2.992; Leeds 53.801 -1.549; Sheffield 53.381 -1.470; Edinburgh 55.953 -3.189; Bristol 51.455 -2.588; Cardiff 51.482 -3.179; Belfast 54.597 -5.930; Leicester 52.637 -1.140
  Newcastle upon Tyne 54.978 -1.618; Nottingham 52.954 -1.158; Southampton 50.910 -1.404; Aberdeen 57.150 -2.094; Plymouth 50.376 -4.143; Norwich 52.630 1.297; Cambridge 52.205 0.122; Oxford 51.752 -1.258; Inverness 57.478 -4.224; Swansea 51.621 -3.944; York 53.960 -1.082; Brighton 50.823 -0.137
  Exeter 50.718 -3.534; Dundee 56.462 -2.971; Hull 53.745 -0.336; Derry 54.997 -7.309; Kirkwall* 58.981 -2.960; Lerwick* 60.155 -1.145; Stornoway* 58.209 -6.387
IE Ireland | EU | 53.2 -8.2 | 112/999 | 112/999 | 112/999 | en
  Dublin 53.349 -6.260; Cork 51.898 -8.471; Limerick 52.668 -8.630; Galway 53.271 -9.057; Waterford 52.259 -7.110; Kilkenny 52.654 -7.245; Sligo 54.277 -8.476; Athlone 53.424 -7.940; Tralee 52.271 -9.702; Drogheda 53.718 -6.356; Letterkenny 54.950 -7.734
FR France | EU | 46.6 2.4 | 17/112 | 18/112 | 15/112 | fr
  Paris 48.857 2.352; Marseille 43.296 5.370; Lyon 45.764 4.836; Toulouse 43.605 1.444; Nice 43.710 7.262; Nantes 47.218 -1.554; Strasbourg 48.573 7.752; Montpellier 43.611 3.877; Bordeaux 44.838 -0.579; Lille 50.629 3.057; Rennes 48.117 -1.678; Reims 49.258 4.032
  Le Havre 49.494 0.108; Saint-Étienne 45.440 4.387; Toulon 43.124 5.928; Grenoble 45.188 5.724; Dijon 47.322 5.041; Angers 47.478 -0.563; Brest 48.390 -4.486; Clermont-Ferrand 45.778 3.087; Limoges 45.834 1.262; Tours 47.394 0.685; Amiens 49.894 2.296; Metz 49.120 6.176
  Perpignan 42.699 2.895; Besançon 47.238 6.024; Orléans 47.903 1.909; Rouen 49.443 1.100; Caen 49.183 -0.371; Nancy 48.692 6.184; Avignon 43.949 4.806; Pau 43.295 -0.370; Ajaccio* 41.919 8.739; Bastia* 42.697 9.451; La Rochelle 46.160 -1.151; Poitiers 46.580 0.340
DE Germany | EU | 51.1 10.4 | 110/112 | 112 | 112 | de
  Berlin 52.520 13.405; Hamburg 53.551 9.994; Munich 48.137 11.576; Cologne 50.938 6.960; Frankfurt 50.110 8.682; Stuttgart 48.776 9.183; Düsseldorf 51.228 6.774; Leipzig 51.340 12.375; Dortmund 51.514 7.466; Essen 51.456 7.012; Bremen 53.079 8.802; Dresden 51.050 13.738
  Hanover 52.376 9.732; Nuremberg 49.452 11.077; Duisburg 51.435 6.763; Bochum 51.482 7.216; Wuppertal 51.256 7.151; Bielefeld 52.030 8.533; Bonn 50.737 7.098; Münster 51.961 7.626; Karlsruhe 49.007 8.404; Mannheim 49.488 8.466; Augsburg 48.371 10.898; Wiesbaden 50.078 8.240
  Kiel 54.323 10.123; Rostock 54.092 12.099; Freiburg 47.999 7.842; Erfurt 50.978 11.029; Magdeburg 52.121 11.628; Kassel 51.312 9.480; Regensburg 49.013 12.102; Würzburg 49.791 9.953; Saarbrücken 49.240 6.997; Potsdam 52.391 13.065; Schwerin 53.636 11.401; Mainz 49.993 8.247
  Aachen 50.776 6.084; Chemnitz 50.828 12.921; Lübeck 53.866 10.687; Ulm 48.401 9.988; Passau 48.567 13.431; Flensburg 54.785 9.437; Görlitz 51.153 14.988; Osnabrück 52.279 8.047; Trier 49.750 6.637
ES Spain | EU | 40.2 -3.6 | 091/112 | 080/112 | 061/112 | es
  Madrid 40.417 -3.704; Barcelona 41.385 2.173; Valencia 39.470 -0.376; Seville 37.389 -5.984; Zaragoza 41.649 -0.889; Málaga 36.721 -4.421; Murcia 37.992 -1.131; Palma* 39.570 2.650; Las Palmas de Gran Canaria* 28.124 -15.430; Bilbao 43.263 -2.935; Alicante 38.345 -0.481; Córdoba 37.888 -4.779
  Valladolid 41.652 -4.725; Vigo 42.240 -8.721; Gijón 43.532 -5.661; A Coruña 43.362 -8.411; Granada 37.177 -3.599; Vitoria-Gasteiz 42.847 -2.673; Santa Cruz de Tenerife* 28.464 -16.251; Pamplona 42.812 -1.646; Almería 36.834 -2.464; San Sebastián 43.318 -1.981; Santander 43.462 -3.810; Burgos 42.344 -3.697
  Salamanca 40.970 -5.664; Cádiz 36.527 -6.288; Oviedo 43.361 -5.849; Badajoz 38.879 -6.970; León 42.599 -5.567; Tarragona 41.119 1.245; Girona 41.979 2.821; Toledo 39.863 -4.027; Cáceres 39.476 -6.372; Huelva 37.261 -6.945; Logroño 42.465 -2.445; Lleida 41.617 0.620; Albacete 38.994 -1.858; Jaén 37.779 -3.785
PT Portugal | EU | 39.6 -8.0 | 112 | 112 | 112 | pt
  Lisbon 38.722 -9.139; Porto 41.158 -8.629; Braga 41.545 -8.427; Coimbra 40.203 -8.410; Faro 37.019 -7.930; Funchal* 32.650 -16.908; Aveiro 40.641 -8.654; Évora 38.571 -7.909; Viseu 40.661 -7.910; Setúbal 38.524 -8.893; Leiria 39.744 -8.807; Guimarães 41.444 -8.296
  Ponta Delgada* 37.741 -25.668; Bragança 41.806 -6.757; Beja 38.015 -7.863; Castelo Branco 39.822 -7.491
IT Italy | EU | 42.8 12.6 | 113/112 | 115/112 | 118/112 | it
  Rome 41.903 12.496; Milan 45.464 9.190; Naples 40.852 14.268; Turin 45.070 7.687; Palermo 38.116 13.361; Genoa 44.405 8.946; Bologna 44.495 11.343; Florence 43.770 11.256; Bari 41.117 16.872; Catania 37.502 15.087; Venice 45.441 12.316; Verona 45.438 10.992
  Messina 38.194 15.554; Padua 45.406 11.877; Trieste 45.650 13.777; Brescia 45.541 10.212; Parma 44.801 10.328; Taranto 40.464 17.247; Prato 43.877 11.102; Modena 44.647 10.925; Reggio Calabria 38.111 15.647; Perugia 43.111 12.389; Cagliari 39.224 9.122; Sassari 40.727 8.560
  Pescara 42.464 14.214; Ancona 43.616 13.519; Trento 46.070 11.121; Bolzano 46.498 11.355; Lecce 40.352 18.170; Salerno 40.682 14.768; Pisa 43.723 10.402; Udine 46.071 13.235; Aosta 45.737 7.320; L'Aquila 42.350 13.400; Potenza 40.640 15.806; Campobasso 41.561 14.668
  Catanzaro 38.910 16.588; Siracusa 37.075 15.287
NL Netherlands | EU | 52.2 5.5 | 112 | 112 | 112 | nl
  Amsterdam 52.368 4.904; Rotterdam 51.924 4.478; The Hague 52.070 4.300; Utrecht 52.091 5.122; Eindhoven 51.441 5.470; Groningen 53.219 6.567; Tilburg 51.555 5.091; Almere 52.350 5.265; Breda 51.589 4.776; Nijmegen 51.842 5.853; Arnhem 51.985 5.899; Haarlem 52.387 4.646
  Enschede 52.222 6.894; Maastricht 50.851 5.691; Leeuwarden 53.201 5.800; Zwolle 52.517 6.083; Middelburg 51.499 3.611
BE Belgium | EU | 50.6 4.6 | 101/112 | 112 | 112 | nl,fr
  Brussels 50.850 4.352; Antwerp 51.219 4.402; Ghent 51.054 3.717; Charleroi 50.411 4.444; Liège 50.633 5.567; Bruges 51.209 3.225; Namur 50.467 4.872; Leuven 50.880 4.700; Mons 50.454 3.952; Mechelen 51.026 4.478; Hasselt 50.931 5.338; Arlon 49.683 5.817
  Ostend 51.216 2.927; Kortrijk 50.828 3.265
LU Luxembourg | EU | 49.8 6.1 | 113/112 | 112 | 112 | de,fr
  Luxembourg 49.612 6.130; Esch-sur-Alzette 49.496 5.981; Differdange 49.524 5.891; Dudelange 49.481 6.088; Ettelbruck 49.847 6.104; Diekirch 49.868 6.160; Wiltz 49.966 5.933; Echternach 49.812 6.418
CH Switzerland | EU | 46.8 8.2 | 117/112 | 118/112 | 144/112 | de,fr,it
  Bern 46.948 7.447; Zurich 47.377 8.541; Geneva 46.204 6.143; Basel 47.560 7.589; Lausanne 46.520 6.633; Lucerne 47.050 8.309; St. Gallen 47.424 9.377; Lugano 46.004 8.951; Winterthur 47.500 8.724; Biel 47.137 7.247; Chur 46.850 9.532; Sion 46.233 7.360
  Neuchâtel 46.990 6.929; Fribourg 46.806 7.162; Thun 46.758 7.628; Schaffhausen 47.696 8.634
AT Austria | EU | 47.6 14.1 | 133/112 | 122/112 | 144/112 | de
  Vienna 48.208 16.373; Graz 47.071 15.440; Linz 48.306 14.286; Salzburg 47.810 13.055; Innsbruck 47.269 11.404; Klagenfurt 46.624 14.308; Villach 46.611 13.855; Wels 48.157 14.025; St. Pölten 48.204 15.626; Dornbirn 47.414 9.742; Bregenz 47.503 9.747; Eisenstadt 47.846 16.522
  Leoben 47.382 15.091; Steyr 48.039 14.419
LI Liechtenstein | EU | 47.16 9.55 | 117/112 | 118/112 | 144/112 | x
  Vaduz 47.141 9.521; Schaan 47.165 9.509; Triesen 47.107 9.528; Balzers 47.066 9.503; Eschen 47.211 9.522
MC Monaco | EU | 43.74 7.42 | 17/112 | 18/112 | 15/112 | x
  Monaco 43.732 7.420; Monte Carlo 43.740 7.427; La Condamine 43.735 7.419; Fontvieille 43.728 7.415
AD Andorra | EU | 42.55 1.58 | 110/112 | 118/112 | 118/112 | x
  Andorra la Vella 42.507 1.522; Escaldes-Engordany 42.510 1.539; Encamp 42.534 1.580; Sant Julià de Lòria 42.464 1.491; La Massana 42.545 1.515; Canillo 42.567 1.598; Ordino 42.556 1.533
SM San Marino | EU | 43.94 12.46 | 113/112 | 115/112 | 118/112 | x
  San Marino 43.936 12.447; Serravalle 43.969 12.481; Borgo Maggiore 43.942 12.448; Domagnano 43.949 12.469; Fiorentino 43.911 12.456
VA Vatican City | EU | 41.903 12.453 | 113/112 | 115/112 | 118/112 | x
  Vatican City 41.903 12.453
MT Malta | EU | 35.9 14.4 | 112 | 112 | 112 | x
  Valletta 35.899 14.514; Birkirkara 35.897 14.461; Mosta 35.909 14.426; Qormi 35.876 14.472; Sliema 35.912 14.504; Żabbar 35.876 14.538; Rabat 35.882 14.399; Victoria 36.044 14.240; Mellieħa 35.956 14.362; Marsaskala 35.862 14.567; Żejtun 35.856 14.533
DK Denmark | EU | 56.0 9.5 | 112 | 112 | 112 | nordic
  Copenhagen 55.676 12.568; Aarhus 56.163 10.204; Odense 55.404 10.402; Aalborg 57.048 9.919; Esbjerg 55.476 8.459; Randers 56.461 10.036; Kolding 55.490 9.472; Horsens 55.861 9.850; Vejle 55.709 9.536; Roskilde 55.642 12.080; Herning 56.139 8.974; Silkeborg 56.170 9.545
  Næstved 55.230 11.761; Viborg 56.453 9.402; Rønne* 55.100 14.706
SE Sweden | EU | 62.0 15.0 | 112 | 112 | 112 | nordic
  Stockholm 59.329 18.069; Gothenburg 57.709 11.975; Malmö 55.605 13.004; Uppsala 59.859 17.639; Västerås 59.611 16.545; Örebro 59.275 15.213; Linköping 58.411 15.622; Helsingborg 56.046 12.694; Jönköping 57.783 14.161; Norrköping 58.588 16.192; Lund 55.705 13.191; Umeå 63.826 20.263
  Gävle 60.675 17.141; Sundsvall 62.391 17.307; Luleå 65.584 22.155; Kiruna 67.856 20.225; Östersund 63.179 14.636; Karlstad 59.380 13.504; Växjö 56.879 14.806; Kalmar 56.663 16.356; Visby* 57.634 18.294; Falun 60.607 15.631; Skellefteå 64.750 20.950
NO Norway | EU | 64.5 12.0 | 112 | 110 | 113 | nordic
  Oslo 59.914 10.752; Bergen 60.391 5.322; Trondheim 63.431 10.395; Stavanger 58.970 5.733; Drammen 59.744 10.204; Fredrikstad 59.220 10.935; Kristiansand 58.147 7.996; Tromsø 69.649 18.956; Sandnes 58.852 5.735; Ålesund 62.472 6.149; Bodø 67.280 14.405; Hamar 60.795 11.068
  Lillehammer 61.115 10.466; Molde 62.737 7.160; Narvik 68.438 17.427; Alta 69.969 23.272; Hammerfest 70.663 23.682; Kirkenes 69.727 30.046; Harstad 68.798 16.541; Gjøvik 60.795 10.692; Arendal 58.461 8.772; Skien 59.210 9.609; Longyearbyen* 78.223 15.647
FI Finland | EU | 64.0 26.0 | 112 | 112 | 112 | fi
  Helsinki 60.170 24.938; Espoo 60.205 24.652; Tampere 61.498 23.761; Vantaa 60.294 25.041; Oulu 65.012 25.465; Turku 60.452 22.267; Jyväskylä 62.243 25.747; Lahti 60.983 25.656; Kuopio 62.893 27.679; Pori 61.485 21.797; Joensuu 62.601 29.763; Lappeenranta 61.058 28.186
  Vaasa 63.096 21.616; Rovaniemi 66.503 25.729; Seinäjoki 62.790 22.840; Kajaani 64.227 27.728; Kemi 65.736 24.564; Mikkeli 61.688 27.273; Kotka 60.467 26.946; Ivalo 68.657 27.539
IS Iceland | EU | 64.9 -18.6 | 112 | 112 | 112 | nordic
  Reykjavík 64.147 -21.942; Kópavogur 64.112 -21.906; Hafnarfjörður 64.067 -21.950; Akureyri 65.683 -18.110; Reykjanesbær 63.999 -22.562; Selfoss 63.933 -21.000; Egilsstaðir 65.265 -14.395; Ísafjörður 66.075 -23.125; Húsavík 66.044 -17.339; Höfn 64.254 -15.212; Borgarnes 64.539 -21.921
EE Estonia | EU | 58.6 25.0 | 112 | 112 | 112 | ee
  Tallinn 59.437 24.754; Tartu 58.378 26.729; Narva 59.377 28.190; Pärnu 58.385 24.497; Kohtla-Järve 59.398 27.273; Viljandi 58.364 25.597; Rakvere 59.347 26.355; Kuressaare* 58.248 22.504; Haapsalu 58.943 23.541; Võru 57.834 27.019; Paide 58.886 25.557
LV Latvia | EU | 56.9 24.6 | 110/112 | 112 | 113/112 | lv
  Riga 56.950 24.105; Daugavpils 55.875 26.536; Liepāja 56.505 21.011; Jelgava 56.652 23.721; Jūrmala 56.968 23.770; Ventspils 57.389 21.564; Rēzekne 56.510 27.332; Valmiera 57.538 25.426; Cēsis 57.312 25.275; Kuldīga 56.968 21.969; Sigulda 57.153 24.859
LT Lithuania | EU | 55.2 23.9 | 112 | 112 | 112 | lt
  Vilnius 54.687 25.280; Kaunas 54.898 23.904; Klaipėda 55.703 21.144; Šiauliai 55.934 23.315; Panevėžys 55.734 24.357; Alytus 54.396 24.046; Marijampolė 54.560 23.350; Mažeikiai 56.310 22.341; Utena 55.497 25.600; Telšiai 55.981 22.247; Tauragė 55.252 22.289
PL Poland | EU | 52.0 19.4 | 997/112 | 998/112 | 999/112 | pl
  Warsaw 52.230 21.012; Kraków 50.065 19.945; Łódź 51.759 19.456; Wrocław 51.108 17.039; Poznań 52.406 16.925; Gdańsk 54.352 18.646; Szczecin 53.428 14.553; Bydgoszcz 53.123 18.008; Lublin 51.246 22.568; Białystok 53.133 23.169; Katowice 50.265 19.024; Gdynia 54.519 18.531
  Częstochowa 50.812 19.120; Radom 51.403 21.147; Toruń 53.013 18.598; Rzeszów 50.041 21.999; Kielce 50.866 20.628; Olsztyn 53.778 20.480; Opole 50.675 17.921; Zielona Góra 51.935 15.506; Gorzów Wielkopolski 52.731 15.238; Koszalin 54.194 16.172; Zakopane 49.299 19.950; Przemyśl 49.784 22.768
  Suwałki 54.112 22.931
CZ Czechia | EU | 49.8 15.5 | 158/112 | 150/112 | 155/112 | cz
  Prague 50.076 14.438; Brno 49.195 16.608; Ostrava 49.821 18.262; Plzeň 49.738 13.373; Liberec 50.767 15.056; Olomouc 49.594 17.251; České Budějovice 48.975 14.480; Hradec Králové 50.209 15.833; Ústí nad Labem 50.661 14.032; Pardubice 50.034 15.781; Zlín 49.226 17.667; Jihlava 49.396 15.591
  Karlovy Vary 50.231 12.872; Opava 49.938 17.903; Děčín 50.782 14.215; Znojmo 48.856 16.049
SK Slovakia | EU | 48.7 19.7 | 158/112 | 150/112 | 155/112 | cz
  Bratislava 48.149 17.107; Košice 48.717 21.261; Prešov 48.998 21.234; Žilina 49.223 18.740; Nitra 48.307 18.087; Banská Bystrica 48.736 19.146; Trnava 48.377 17.588; Martin 49.066 18.922; Trenčín 48.894 18.044; Poprad 49.060 20.297; Komárno 47.763 18.129; Lučenec 48.332 19.667
HU Hungary | EU | 47.2 19.5 | 107/112 | 105/112 | 104/112 | hu
  Budapest 47.498 19.040; Debrecen 47.532 21.627; Szeged 46.253 20.141; Miskolc 48.104 20.779; Pécs 46.073 18.233; Győr 47.687 17.650; Nyíregyháza 47.956 21.717; Kecskemét 46.906 19.690; Székesfehérvár 47.186 18.422; Szombathely 47.231 16.621; Szolnok 47.175 20.196; Eger 47.903 20.377
  Sopron 47.685 16.590; Veszprém 47.093 17.911; Kaposvár 46.359 17.797; Zalaegerszeg 46.840 16.844; Békéscsaba 46.679 21.091
RO Romania | EU | 45.9 24.9 | 112 | 112 | 112 | ro
  Bucharest 44.427 26.103; Cluj-Napoca 46.771 23.624; Timișoara 45.748 21.209; Iași 47.159 27.601; Constanța 44.160 28.635; Craiova 44.319 23.796; Brașov 45.658 25.601; Galați 45.435 28.008; Ploiești 44.946 26.036; Oradea 47.047 21.919; Brăila 45.271 27.957; Arad 46.186 21.312
  Pitești 44.856 24.869; Sibiu 45.793 24.121; Bacău 46.567 26.914; Târgu Mureș 46.545 24.557; Baia Mare 47.659 23.584; Buzău 45.150 26.833; Suceava 47.651 26.255; Satu Mare 47.792 22.885; Drobeta-Turnu Severin 44.631 22.656; Tulcea 45.179 28.805
MD Moldova | EU | 47.2 28.5 | 112 | 112 | 112 | ro
  Chișinău 47.011 28.864; Tiraspol 46.841 29.643; Bălți 47.762 27.929; Bender 46.831 29.478; Cahul 45.904 28.195; Ungheni 47.210 27.800; Soroca 48.156 28.297; Orhei 47.384 28.824; Comrat 46.297 28.654; Edineț 48.168 27.305
BG Bulgaria | EU | 42.7 25.3 | 112/166 | 112/160 | 112/150 | yu
  Sofia 42.698 23.322; Plovdiv 42.144 24.750; Varna 43.214 27.915; Burgas 42.504 27.463; Ruse 43.836 25.965; Stara Zagora 42.426 25.634; Pleven 43.417 24.607; Sliven 42.682 26.322; Dobrich 43.567 27.827; Shumen 43.271 26.936; Pernik 42.605 23.038; Haskovo 41.934 25.556
  Yambol 42.484 26.503; Blagoevgrad 42.021 23.094; Veliko Tarnovo 43.076 25.617; Vidin 43.990 22.873; Smolyan 41.577 24.701
GR Greece | EU | 39.1 22.0 | 100/112 | 199/112 | 166/112 | gr
  Athens 37.984 23.728; Thessaloniki 40.640 22.944; Patras 38.246 21.735; Heraklion* 35.339 25.144; Larissa 39.639 22.419; Volos 39.362 22.942; Ioannina 39.665 20.853; Chania* 35.514 24.018; Kavala 40.937 24.413; Rhodes* 36.434 28.217; Alexandroupoli 40.849 25.874; Kalamata 37.039 22.114
  Serres 41.085 23.547; Tripoli 37.510 22.372; Corfu* 39.624 19.921; Kozani 40.301 21.789; Lamia 38.900 22.434; Chalcis 38.463 23.594; Mytilene* 39.110 26.555; Komotini 41.122 25.407; Drama 41.150 24.147
CY Cyprus | EU | 35.0 33.2 | 112/199 | 112/199 | 112/199 | gr
  Nicosia 35.186 33.382; Limassol 34.707 33.022; Larnaca 34.917 33.630; Paphos 34.776 32.424; Famagusta 35.125 33.942; Kyrenia 35.340 33.319; Paralimni 35.038 33.982; Morphou 35.199 32.993
HR Croatia | EU | 45.1 15.2 | 192/112 | 193/112 | 194/112 | yu
  Zagreb 45.815 15.982; Split 43.508 16.440; Rijeka 45.327 14.442; Osijek 45.555 18.695; Zadar 44.119 15.232; Pula 44.866 13.850; Slavonski Brod 45.160 18.016; Karlovac 45.487 15.548; Varaždin 46.305 16.337; Šibenik 43.735 15.890; Dubrovnik 42.650 18.094; Sisak 45.466 16.378
  Vukovar 45.351 19.000; Bjelovar 45.899 16.842
SI Slovenia | EU | 46.15 14.99 | 113/112 | 112 | 112 | yu
  Ljubljana 46.057 14.506; Maribor 46.554 15.646; Celje 46.236 15.268; Kranj 46.239 14.356; Koper 45.548 13.730; Velenje 46.359 15.111; Novo Mesto 45.804 15.169; Ptuj 46.420 15.870; Murska Sobota 46.662 16.166; Nova Gorica 45.956 13.648
BA Bosnia and Herzegovina | EU | 44.2 17.8 | 122 | 123 | 124 | yu
  Sarajevo 43.856 18.413; Banja Luka 44.772 17.191; Tuzla 44.538 18.676; Zenica 44.202 17.908; Mostar 43.343 17.808; Bijeljina 44.757 19.216; Brčko 44.872 18.810; Prijedor 44.980 16.714; Doboj 44.733 18.087; Trebinje 42.712 18.343; Bihać 44.817 15.870; Travnik 44.226 17.666
RS Serbia | EU | 44.0 20.9 | 192 | 193 | 194 | yu
  Belgrade 44.787 20.449; Novi Sad 45.267 19.833; Niš 43.320 21.896; Kragujevac 44.012 20.917; Subotica 46.100 19.667; Zrenjanin 45.381 20.390; Pančevo 44.871 20.640; Čačak 43.891 20.350; Kraljevo 43.724 20.687; Novi Pazar 43.137 20.512; Smederevo 44.666 20.928; Leskovac 42.998 21.946
  Valjevo 44.275 19.898; Šabac 44.756 19.694; Užice 43.858 19.848; Vranje 42.551 21.900; Sombor 45.774 19.112
ME Montenegro | EU | 42.7 19.4 | 122/112 | 123/112 | 124/112 | yu
  Podgorica 42.441 19.263; Nikšić 42.773 18.944; Herceg Novi 42.453 18.537; Pljevlja 43.357 19.358; Bijelo Polje 43.038 19.746; Cetinje 42.391 18.923; Bar 42.093 19.100; Budva 42.288 18.842; Kotor 42.424 18.771; Ulcinj 41.929 19.224; Berane 42.843 19.873
MK North Macedonia | EU | 41.6 21.7 | 192/112 | 193/112 | 194/112 | yu
  Skopje 41.998 21.425; Bitola 41.031 21.334; Kumanovo 42.132 21.714; Prilep 41.346 21.554; Tetovo 42.011 20.971; Ohrid 41.117 20.802; Veles 41.716 21.776; Štip 41.737 22.192; Strumica 41.438 22.643; Gostivar 41.796 20.909; Kičevo 41.513 20.963
AL Albania | EU | 41.1 20.0 | 129/112 | 128/112 | 127/112 | al
  Tirana 41.328 19.819; Durrës 41.324 19.456; Vlorë 40.466 19.490; Elbasan 41.112 20.082; Shkodër 42.068 19.513; Fier 40.726 19.557; Korçë 40.618 20.781; Berat 40.705 19.952; Lushnjë 40.942 19.705; Kavajë 41.185 19.557; Gjirokastër 40.076 20.139; Sarandë 39.876 20.005
  Kukës 42.077 20.421; Lezhë 41.781 19.643
UA Ukraine | EU | 49.0 31.4 | 102/112 | 101/112 | 103/112 | ru
  Kyiv 50.450 30.523; Kharkiv 49.994 36.230; Odesa 46.483 30.723; Dnipro 48.464 35.046; Donetsk 48.016 37.803; Zaporizhzhia 47.838 35.140; Lviv 49.839 24.030; Kryvyi Rih 47.910 33.392; Mykolaiv 46.975 31.995; Mariupol 47.097 37.543; Luhansk 48.574 39.308; Vinnytsia 49.233 28.468
  Simferopol 44.952 34.102; Kherson 46.636 32.617; Poltava 49.588 34.551; Chernihiv 51.498 31.289; Cherkasy 49.444 32.060; Khmelnytskyi 49.422 26.987; Zhytomyr 50.255 28.659; Sumy 50.908 34.798; Rivne 50.619 26.252; Ivano-Frankivsk 48.922 24.711; Ternopil 49.553 25.595; Lutsk 50.747 25.325
  Uzhhorod 48.621 22.288; Chernivtsi 48.292 25.936; Kropyvnytskyi 48.508 32.262; Sevastopol 44.617 33.525
BY Belarus | EU | 53.7 27.9 | 102/112 | 101/112 | 103/112 | ru
  Minsk 53.900 27.567; Gomel 52.441 30.988; Mogilev 53.900 30.331; Vitebsk 55.190 30.205; Grodno 53.678 23.830; Brest 52.098 23.734; Babruysk 53.138 29.221; Baranovichi 53.132 26.014; Borisov 54.228 28.505; Pinsk 52.115 26.103; Orsha 54.508 30.418; Mozyr 52.049 29.245
  Lida 53.887 25.302; Polotsk 55.485 28.768
RU Russia | EU | 61.5 105.3 | 102/112 | 101/112 | 103/112 | ru
  Moscow 55.756 37.617; Saint Petersburg 59.939 30.316; Novosibirsk 55.008 82.935; Yekaterinburg 56.838 60.597; Kazan 55.796 49.106; Nizhny Novgorod 56.327 44.006; Chelyabinsk 55.160 61.403; Samara 53.195 50.100; Omsk 54.989 73.368; Rostov-on-Don 47.236 39.713; Ufa 54.735 55.959; Krasnoyarsk 56.011 92.852
  Voronezh 51.661 39.200; Perm 58.010 56.229; Volgograd 48.708 44.513; Krasnodar 45.035 38.975; Saratov 51.533 46.034; Tyumen 57.153 65.534; Tolyatti 53.508 49.419; Izhevsk 56.852 53.204; Barnaul 53.348 83.780; Ulyanovsk 54.317 48.403; Irkutsk 52.287 104.305; Khabarovsk 48.480 135.072
  Yaroslavl 57.626 39.894; Vladivostok 43.116 131.882; Makhachkala 42.983 47.504; Tomsk 56.485 84.948; Orenburg 51.768 55.097; Kemerovo 55.355 86.087; Novokuznetsk 53.757 87.136; Ryazan 54.630 39.736; Astrakhan 46.348 48.033; Penza 53.195 45.018; Kirov 58.603 49.668; Lipetsk 52.603 39.571
  Kaliningrad* 54.710 20.511; Tula 54.193 37.617; Kursk 51.730 36.193; Sochi 43.585 39.723; Murmansk 68.970 33.075; Arkhangelsk 64.539 40.516; Yakutsk 62.028 129.733; Norilsk 69.349 88.201; Magadan 59.568 150.808; Petropavlovsk-Kamchatsky* 53.024 158.643; Yuzhno-Sakhalinsk* 46.959 142.738; Chita 52.034 113.500
  Ulan-Ude 51.834 107.584; Surgut 61.254 73.396; Syktyvkar 61.668 50.836; Vorkuta 67.498 64.053; Salekhard 66.530 66.602; Anadyr* 64.734 177.515; Blagoveshchensk 50.290 127.527; Petrozavodsk 61.785 34.346; Vologda 59.220 39.891; Smolensk 54.782 32.045; Bryansk 53.243 34.363; Pskov 57.819 28.332
  Veliky Novgorod 58.522 31.270; Tver 56.859 35.911; Kaluga 54.513 36.261; Oryol 52.967 36.081; Belgorod 50.595 36.587; Tambov 52.721 41.452; Stavropol 45.044 41.969; Grozny 43.318 45.699; Vladikavkaz 43.021 44.682; Nalchik 43.485 43.607; Elista 46.308 44.256; Cheboksary 56.146 47.251
  Yoshkar-Ola 56.632 47.896; Saransk 54.187 45.184; Kurgan 55.441 65.341; Abakan 53.721 91.442; Kyzyl 51.720 94.438; Gorno-Altaysk 51.958 85.960; Khanty-Mansiysk 61.003 69.019; Nizhnevartovsk 60.939 76.569; Bratsk 56.151 101.634; Komsomolsk-on-Amur 50.550 137.010; Nakhodka 42.824 132.892; Tiksi* 71.637 128.868
  Dudinka 69.405 86.177; Igarka 67.467 86.583; Mirny 62.535 113.961; Neryungri 56.674 124.714; Tynda 55.154 124.724; Okhotsk 59.361 143.243; Ust-Kut 56.793 105.775; Turukhansk 65.797 87.962; Nadym 65.537 72.517; Ukhta 63.562 53.684; Naryan-Mar 67.638 53.007; Pechora 65.148 57.224
  Tobolsk 58.198 68.254; Tara 56.898 74.371; Kolpashevo 58.311 82.903; Strezhevoy 60.733 77.604; Ishim 56.113 69.490; Noyabrsk 63.199 75.451; Novy Urengoy 66.084 76.681; Yeniseysk 58.452 92.172; Kansk 56.205 95.705; Vilyuysk 63.751 121.627; Olyokminsk 60.375 120.426; Verkhoyansk 67.550 133.390
  Srednekolymsk 67.458 153.707; Ust-Nera 64.566 143.237; Aldan 58.603 125.389; Khatanga 71.980 102.474; Tura 64.275 100.218; Vanavara 60.346 102.281; Severobaykalsk 55.635 109.313; Bodaybo 57.852 114.193; Kirensk 57.776 108.111; Ust-Ilimsk 58.000 102.661; Taishet 55.940 98.003; Achinsk 56.269 90.495
  Minusinsk 53.710 91.687; Biysk 52.539 85.213; Rubtsovsk 51.514 81.207; Slavgorod 52.999 78.646; Barabinsk 55.357 78.341; Uray 60.129 64.780; Serov 59.604 60.575; Ivdel 60.695 60.425; Berezovo 63.933 65.050; Kogalym 62.266 74.483; Tarko-Sale 64.911 77.761; Labytnangi 66.658 66.418
  Skovorodino 53.984 123.943; Svobodny 51.375 128.131; Nikolayevsk-on-Amur 53.146 140.720; Ayan 56.453 138.168; Evensk 61.950 159.233; Palana 59.083 159.950; Chersky 68.750 161.333; Bilibino 68.058 166.439; Pevek 69.700 170.313; Provideniya* 64.424 -173.226; Egvekinot* 66.322 -179.118
FO Faroe Islands | EU | 62.0 -6.9 | 112 | 112 | 112 | x
  Tórshavn 62.009 -6.772; Klaksvík 62.226 -6.589; Runavík 62.105 -6.718; Tvøroyri 61.556 -6.809; Vágur 61.473 -6.808
GI Gibraltar | EU | 36.14 -5.35 | 199/112 | 190 | 190 | x
  Gibraltar 36.140 -5.353
IM Isle of Man | EU | 54.24 -4.55 | 999/112 | 999/112 | 999/112 | x
  Douglas 54.150 -4.482; Ramsey 54.322 -4.384; Peel 54.221 -4.692; Castletown 54.074 -4.654
JE Jersey | EU | 49.21 -2.13 | 999/112 | 999/112 | 999/112 | x
  Saint Helier 49.186 -2.107; Saint Aubin 49.188 -2.167; Gorey 49.199 -2.022
GG Guernsey | EU | 49.45 -2.58 | 999/112 | 999/112 | 999/112 | x
  Saint Peter Port 49.456 -2.536; Saint Sampson 49.480 -2.513; Saint Anne 49.714 -2.197
AX Åland Islands | EU | 60.2 20.0 | 112 | 112 | 112 | x
  Mariehamn 60.097 19.935; Jomala 60.153 19.949; Finström 60.228 19.993
`;
