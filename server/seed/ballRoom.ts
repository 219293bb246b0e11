// Ball rooms: the basic halls offered for claiming, the entry applications and the rooms
// that have passed review. Every room has its application, which `queryBallRoom` answers.
import type { BallRoomApplication, BallRoomBasic, BallRoomSummary, ReviewState } from '../../src/types'
import { seedPicture } from '../lib/picture'
import { withReview } from '../lib/review'

export interface BasicRoomRow extends BallRoomBasic {
  id: number
  address: string
  photo: string
}

/**
 * `state` is taken out of the base type so that it can be declared optional here, which an
 * extending interface may not do to a required property. The row is keyed by `ballRoomId` in place
 * of `id`.
 */
export interface BallRoomApplicationRow extends Omit<BallRoomApplication, 'id' | 'smsCode' | 'state'> {
  ballRoomId: number
  /** the claimed basic hall; rooms that joined before the claim list have none */
  basicId?: number
  /** absent on some old rows, which count as waiting */
  state?: ReviewState
  /** order of arrival: the lists show the newest first */
  createdAt: number
  reviewedAt?: number
}

export interface BallRoomRow extends BallRoomSummary {
  /** the row's own id, not the room's */
  id: number
  ballRoomId: number
  address: string
  photo: string
  /**
   * `divide` and `rate` are null for a room that has none, as 3003 in the seed, so null must be
   * told apart from 0.
   */
  divide: number | null
  rate: number | null
}

/**
 * `ballRoomId` ties a room to its application, and `basicId` on the application points to the
 * basic hall. A waiting or rejected application has no row in `ballRooms`.
 */
export interface BallRoomTables {
  ballRoomBasics: BasicRoomRow[]
  ballRoomApplications: BallRoomApplicationRow[]
  ballRooms: BallRoomRow[]
}

const PHOTOS = ['demo-room-1.png', 'demo-room-2.png', 'demo-room-3.png'].map(seedPicture)
const LICENCE = seedPicture('demo-licence.png')
const ID_FRONT = seedPicture('demo-id-front.png')
const ID_BACK = seedPicture('demo-id-back.png')
const ID_NUMBERS = ['440106198803152430', '440106198507221817', '11010519491231002X', '440304199206183354']
const PEOPLE = ['陈立伟', '黄志华', '李国强', '吴建军', '刘晓东', '张伟明', '杨志勇', '赵文涛', '周海涛']

interface Hall { name: string, address: string }

// 3001 to 3003 match the demo ball-room user and the cooperation seeds; 3004 has no
// address and no partners; 3005 has no picture
const JOINED: Hall[] = [
  { name: '星辰台球俱乐部(天河店)', address: '广东省广州市天河区体育西路88号3楼' },
  { name: '金杆台球会所', address: '广东省广州市越秀区中山五路219号2楼' },
  { name: '一杆清台球馆', address: '广东省广州市海珠区江南大道中168号' },
  { name: '东山口台球会所', address: '' },
  { name: '白云台球城', address: '广东省广州市白云区机场路1318号' },
  { name: '珠江新城台球俱乐部', address: '广东省广州市天河区花城大道66号' },
  { name: '番禺九球会所', address: '广东省广州市番禺区市桥街光明北路8号' },
  { name: '荔湾黑八台球馆', address: '广东省广州市荔湾区中山八路41号' },
  { name: '黄埔星牌台球', address: '广东省广州市黄埔区大沙地东路12号' },
  { name: '花都一杆台球城', address: '广东省广州市花都区新华街公益路3号' },
  { name: '南沙港湾台球会所', address: '广东省广州市南沙区进港大道580号' },
  { name: '增城荔乡台球馆', address: '广东省广州市增城区荔城街府佑路9号' },
  { name: '从化温泉台球俱乐部', address: '广东省广州市从化区街口街河滨北路77号' },
  { name: '琶洲会展台球会所', address: '广东省广州市海珠区新港东路1000号' },
  { name: '北京路台球馆', address: '广东省广州市越秀区北京路238号4楼' },
  { name: '江南西台球俱乐部', address: '广东省广州市海珠区江南西路33号' },
  { name: '客村斯诺克会所', address: '广东省广州市海珠区新港中路397号' },
]

/**
 * The position decides the number: the first hall becomes 3101, the next 3102. The seed also picks
 * rows here by index for the missing pictures and the claim list, so a hall put in anywhere but at
 * the end shifts those cases.
 */
const WAITING: Hall[] = [
  { name: '蓝湾台球俱乐部', address: '广东省广州市天河区天河北路233号' },
  { name: '岗顶台球会所', address: '广东省广州市天河区天河路590号' },
  { name: '员村台球馆', address: '广东省广州市天河区员村二横路5号' },
  { name: '五山台球俱乐部', address: '广东省广州市天河区五山路371号' },
  { name: '龙洞台球城', address: '广东省广州市天河区龙洞步行街12号' },
  { name: '同和台球会所', address: '广东省广州市白云区同和路88号' },
  { name: '三元里台球馆', address: '广东省广州市白云区三元里大道501号' },
  { name: '西村台球俱乐部', address: '广东省广州市荔湾区西湾路150号' },
  { name: '芳村台球会所', address: '广东省广州市荔湾区芳村大道中63号' },
  { name: '大学城台球馆', address: '广东省广州市番禺区大学城中环西路230号' },
  { name: '洛溪台球俱乐部', address: '广东省广州市番禺区洛溪新城吉祥道2号' },
  { name: '萝岗台球会所', address: '广东省广州市黄埔区香雪大道中85号' },
  { name: '知识城台球馆', address: '广东省广州市黄埔区九龙大道1号' },
  { name: '狮岭台球俱乐部', address: '广东省广州市花都区狮岭镇阳光北路6号' },
  { name: '新塘台球城', address: '广东省广州市增城区新塘镇港口大道318号' },
  { name: '金沙洲台球会所', address: '广东省广州市白云区金沙洲路15号' },
  { name: '车陂台球馆', address: '广东省广州市天河区车陂路402号' },
  { name: '猎德台球俱乐部', address: '广东省广州市天河区猎德大道28号' },
]

const REJECTED: Hall[] = [
  { name: '夜猫台球室', address: '广东省广州市越秀区东风中路300号' },
  { name: '小巷台球', address: '广东省广州市荔湾区恩宁路19号' },
  { name: '快乐九球吧', address: '广东省广州市白云区嘉禾望岗12号' },
]

// halls offered for claiming besides those above; the last has no picture
const UNCLAIMED: Hall[] = [
  { name: '九球天下台球城', address: '广东省广州市天河区黄埔大道西100号' },
  { name: '红双台球会所', address: '广东省广州市越秀区环市东路371号' },
  { name: '极速台球俱乐部', address: '广东省广州市海珠区昌岗中路166号' },
  { name: '名人台球馆', address: '广东省广州市白云区白云大道北1号' },
  { name: '星牌台球(海珠店)', address: '广东省广州市海珠区宝岗大道498号' },
  { name: '乐杆台球俱乐部', address: '广东省广州市番禺区南村镇兴业大道99号' },
  { name: '黑八台球会所', address: '广东省广州市荔湾区龙津西路50号' },
  { name: '彩虹台球城', address: '广东省广州市黄埔区开创大道2707号' },
  { name: '正道台球馆', address: '广东省广州市天河区中山大道西8号' },
  { name: '雅士台球俱乐部', address: '广东省广州市越秀区农林下路81号' },
  { name: '东方台球会所', address: '广东省广州市天河区林和西路9号' },
  { name: '老炮台球馆', address: '广东省广州市海珠区工业大道中312号' },
  { name: '云顶台球俱乐部', address: '广东省广州市白云区云城东路505号' },
  { name: '新锐台球馆', address: '广东省广州市花都区迎宾大道123号' },
]

/**
 * Builds one application row. `n` only picks the photo, person and ID number, each list wrapping
 * at its own length: n = 4 takes the second of three photos, the fifth person and the first ID
 * number. The licence number ends in 100000 plus the room number, so 3001 gives 103001. The
 * company name drops the bracketed branch from the hall's name.
 */
function application(ballRoomId: number, hall: Hall, n: number, state: ReviewState | undefined, createdAt: number): BallRoomApplicationRow {
  const row: BallRoomApplicationRow = {
    ballRoomId,
    ballRoomBasicName: hall.name,
    address: hall.address,
    photo: PHOTOS[n % PHOTOS.length]!,
    businessLicenseImg: LICENCE,
    enterpriseName: `广州市${hall.name.replace(/\(.*\)/, '')}文化发展有限公司`,
    businessLicense: `91440101MA5C${String(100000 + ballRoomId).slice(-6)}`,
    legalPerson: PEOPLE[n % PEOPLE.length]!,
    idNumberFrontImg: ID_FRONT,
    idNumberBackImg: ID_BACK,
    idNumber: ID_NUMBERS[n % ID_NUMBERS.length]!,
    legalPersonPhone: `1390200${String(ballRoomId).slice(-4)}`,
    managerPhone: `1360200${String(ballRoomId).slice(-4)}`,
    createdAt,
  }
  return withReview(row, state)
}

/**
 * Builds new arrays and rows on each call, so changing one set of tables leaves another set as it
 * was. The applications have to be complete before the claim list is made, because that last step
 * looks them up to set `basicId`.
 */
export function seedBallRoom(): BallRoomTables {
  const applications: BallRoomApplicationRow[] = []
  const rooms: BallRoomRow[] = []
  const basics: BasicRoomRow[] = []
  // A plain counter, not a time. It runs on through the three groups: joined rooms get 1 to 17,
  // waiting ones 18 to 35, rejected ones 36 to 38. A row added later needs a higher value to count
  // as newer.
  let clock = 1

  JOINED.forEach((hall, i) => {
    const app = application(3001 + i, hall, i, 1, clock++)
    if (i === 4)
      app.photo = ''
    // The photo is cleared before the room row below copies it, so 3005 has no picture in either
    // table.
    applications.push(app)
    // 3001 has a share with decimals, 3003 neither share nor rate
    const divide = i === 0 ? 6.5 : i === 2 ? null : 5 + (i % 6)
    // The rate cycles through 3 to 7 and the share through 5 to 10, apart from the rooms set by
    // hand. Room 3006 (i = 5) gets a share of 10 and a rate of 3.
    const rate = i === 2 ? null : 3 + (i % 5)
    rooms.push({ id: 501 + i, ballRoomId: app.ballRoomId, ballRoomBasicName: hall.name, address: hall.address, photo: app.photo ?? '', divide, rate })
  })

  WAITING.forEach((hall, i) => {
    // every fourth old row has no state at all
    const app = application(3101 + i, hall, i + 1, i % 4 === 1 ? undefined : 0, clock++)
    // Three waiting rows lack one picture each: 3103 the photo, 3104 the licence, 3105 the back of
    // the ID card. All three do have state 0, since i % 4 is 2, 3 and 0 for them.
    if (i === 2)
      app.photo = ''
    if (i === 3)
      app.businessLicenseImg = ''
    if (i === 4)
      app.idNumberBackImg = ''
    applications.push(app)
  })

  // Rejected halls become 3201 to 3203 and get an application only, with no room row.
  REJECTED.forEach((hall, i) => applications.push(application(3201 + i, hall, i + 2, 2, clock++)))

  // the claim list: three joined rooms, the hall waiting at 3101, and the unclaimed ones
  const claimed: [Hall, number | undefined][] = [
    [JOINED[0]!, 3001],
    [JOINED[1]!, 3002],
    [JOINED[2]!, 3003],
    [WAITING[0]!, 3101],
    ...UNCLAIMED.map(h => [h, undefined] as [Hall, undefined]),
  ]
  claimed.forEach(([hall, ballRoomId], i) => {
    const id = 101 + i
    // The empty photo goes to whichever hall stands last in `claimed`. The others take theirs by
    // position in this list, not from the application: hall 104 gets the first photo, though its
    // application 3101 holds the second.
    const photo = i === claimed.length - 1 ? '' : PHOTOS[i % PHOTOS.length]!
    basics.push({ id, ballRoomBasicName: hall.name, address: hall.address, photo })
    // For an unclaimed hall `ballRoomId` is undefined, which matches no row because every
    // application has a number. Only 3001, 3002, 3003 and 3101 are found, and they receive basic
    // ids 101 to 104.
    const app = applications.find(a => a.ballRoomId === ballRoomId)
    if (app)
      app.basicId = id
  })

  return { ballRoomBasics: basics, ballRoomApplications: applications, ballRooms: rooms }
}
