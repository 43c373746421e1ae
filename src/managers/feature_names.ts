/** A feature's display name in each language code the app knows. */
type FeatureNames = Readonly<Record<"EN" | "FR" | "ES" | "PT" | "VI", string>>;

/** The display names of the features of the access table, by "category/code". */
export const featureNames: ReadonlyMap<string, FeatureNames> = new Map<string, FeatureNames>([
  [
    "tactics/simple",
    {
      EN: "General Training",
      FR: "Entraînement général",
      ES: "Entrenamiento general",
      PT: "Treinamento geral",
      VI: "Huấn luyện chung",
    },
  ],
  [
    "tactics/thematic",
    {
      EN: "Thematic Training",
      FR: "Entraînement par thèmes",
      ES: "Entrenamiento temático",
      PT: "Treinamento por temas",
      VI: "Huấn luyện theo chủ đề",
    },
  ],
  ["tactics/speed", { EN: "Challenge", FR: "Challenge", ES: "Desafío", PT: "Desafio", VI: "Thử thách" }],
  [
    "tactics/sacrifices",
    {
      EN: "Thematic Sacrifices",
      FR: "Sacrifices thématiques",
      ES: "Sacrificios temáticos",
      PT: "Sacrifícios temáticos",
      VI: "Sự hi sinh theo chủ đề",
    },
  ],
  [
    "liveplay/mode_960",
    { EN: "Chess 960", FR: "Chess 960", ES: "Chess 960", PT: "Xadrez 960", VI: "Cờ vua 960" },
  ],
  [
    "liveplay/mode_pzb",
    {
      EN: "Puzzle Battles",
      FR: "Battles de puzzles",
      ES: "Battles de puzzles",
      PT: "Batalhas de quebra-cabeças",
      VI: "Trận đấu xếp hình",
    },
  ],
  [
    "liveplay/personalize_tc",
    {
      EN: "Customize time controls",
      FR: "Personnaliser les cadences",
      ES: "Personalizar las cadencias",
      PT: "Personalizar os ritmos",
      VI: "Tùy chỉnh nhịp độ",
    },
  ],
  [
    "liveplay/play_with_friend",
    {
      EN: "Play with a friend",
      FR: "Jouer avec un ami",
      ES: "Jugar con un amigo",
      PT: "Jogar com um amigo",
      VI: "Chơi với bạn bè",
    },
  ],
  [
    "liveplay/accept_game_offers",
    {
      EN: "Accept game offers",
      FR: "Accepter des offres de jeu",
      ES: "Aceptar ofertas de juego",
      PT: "Aceitar convites de jogo",
      VI: "Chấp nhận lời mời chơi",
    },
  ],
  [
    "liveplay/send_game_offers",
    {
      EN: "Send game offers",
      FR: "Envoyer des offres de jeu",
      ES: "Enviar ofertas de juego",
      PT: "Enviar convites de jogo",
      VI: "Gửi lời mời chơi",
    },
  ],
  [
    "liveplay/set_busy",
    {
      EN: "Appear as unavailable",
      FR: "Apparaître comme indisponible",
      ES: "Aparecer como no disponible",
      PT: "Aparecer como indisponível",
      VI: "Xuất hiện như không có sẵn",
    },
  ],
  [
    "liveplay/observe",
    {
      EN: "Observe games",
      FR: "Observer les parties",
      ES: "Observar partidas",
      PT: "Observar as partidas",
      VI: "Quan sát các trận đấu",
    },
  ],
  [
    "liveplay/social_share",
    {
      EN: "Share on social networks",
      FR: "Partager sur les réseaux sociaux",
      ES: "Compartir en redes sociales",
      PT: "Compartilhar nas redes sociais",
      VI: "Chia sẻ trên mạng xã hội",
    },
  ],
  [
    "liveplay/report",
    {
      EN: "Report an issue",
      FR: "Signaler un problème",
      ES: "Informar de un problema",
      PT: "Reportar um problema",
      VI: "Báo cáo một vấn đề",
    },
  ],
  [
    "liveplay/revenge",
    {
      EN: "Offer a rematch",
      FR: "Proposer une revanche",
      ES: "Proponer una revancha",
      PT: "Propor uma revanche",
      VI: "Đề nghị trận đấu trả thù",
    },
  ],
  [
    "liveplay/analysis",
    {
      EN: "Analyze a game",
      FR: "Analyser une partie",
      ES: "Analizar una partida",
      PT: "Analisar uma partida",
      VI: "Phân tích một trận đấu",
    },
  ],
  [
    "liveplay/trn_create",
    {
      EN: "Create a tournament",
      FR: "Créer un tournoi",
      ES: "Crear un torneo",
      PT: "Criar um torneio",
      VI: "Tạo một giải đấu",
    },
  ],
  [
    "liveplay/trn_observe",
    {
      EN: "Observe a tournament",
      FR: "Observer un tournoi",
      ES: "Observar un torneo",
      PT: "Observar um torneio",
      VI: "Quan sát một giải đấu",
    },
  ],
  [
    "liveplay/trn_participate",
    {
      EN: "Participate in a tournament",
      FR: "Participer à un tournoi",
      ES: "Participar en un torneo",
      PT: "Participar de um torneio",
      VI: "Tham gia một giải đấu",
    },
  ],
  [
    "profile/see",
    {
      EN: "View players' profile",
      FR: "Voir le profil des joueurs",
      ES: "Ver perfil de jugadores",
      PT: "Ver o perfil dos jogadores",
      VI: "Xem hồ sơ của người chơi",
    },
  ],
  [
    "profile/stats_duration",
    {
      EN: "Game Statistics",
      FR: "Statistiques de jeu",
      ES: "Estadísticas de juego",
      PT: "Estatísticas de jogo",
      VI: "Thống kê trò chơi",
    },
  ],
  [
    "profile/games_history",
    {
      EN: "Game History",
      FR: "Historique de parties",
      ES: "Historial de partidas",
      PT: "Histórico de partidas",
      VI: "Lịch sử trận đấu",
    },
  ],
  ["me/xp", { EN: "XP Points", FR: "Points XP", ES: "Puntos XP", PT: "Pontos XP", VI: "Điểm kinh nghiệm" }],
  [
    "me/games_search",
    {
      EN: "Search in games",
      FR: "Recherche dans les parties",
      ES: "Buscar en partidas",
      PT: "Pesquisar nas partidas",
      VI: "Tìm kiếm trong các trận đấu",
    },
  ],
  [
    "me/games_folders",
    {
      EN: "Organize games into folders",
      FR: "Rangement des parties dans des dossiers",
      ES: "Organizar partidas en carpetas",
      PT: "Organizar as partidas em pastas",
      VI: "Sắp xếp các trận đấu trong các thư mục",
    },
  ],
  [
    "me/subaccounts",
    {
      EN: "Use subaccounts",
      FR: "Utilisation de sous-comptes",
      ES: "Uso de subcuentas",
      PT: "Uso de subcontas",
      VI: "Sử dụng tài khoản con",
    },
  ],
  [
    "me/friends",
    {
      EN: "Friends List",
      FR: "Liste d'amis",
      ES: "Lista de amigos",
      PT: "Lista de amigos",
      VI: "Danh sách bạn bè",
    },
  ],
  [
    "me/blacklist",
    {
      EN: "Blocked Players",
      FR: "Joueurs bloqués",
      ES: "Jugadores bloqueados",
      PT: "Jogadores bloqueados",
      VI: "Người chơi bị chặn",
    },
  ],
  ["community/top", { EN: "Top 100", FR: "Top 100", ES: "Top 100", PT: "Top 100", VI: "Xếp hạng 100" }],
  [
    "community/players_list",
    {
      EN: "Online Players List",
      FR: "Liste des joueurs en ligne",
      ES: "Lista de jugadores en línea",
      PT: "Lista de jogadores online",
      VI: "Danh sách người chơi trực tuyến",
    },
  ],
  ["tchat/access", { EN: "Chat", FR: "Tchat", ES: "Chat", PT: "Chat", VI: "Trò chuyện" }],
]);
