// Seed of the stand-ins that the personal centres need until the owners' tables land
// (the brokers and ball rooms of the lists, the settlements' unsettled sum).
import type { BallRoomSummary, BrokerSummary, CooperationTerms } from '../../src/types'

export interface StandInBroker extends BrokerSummary {
  brokerId: number
  userId: number
}

export interface StandInBallRoom extends BallRoomSummary {
  id: number
  ballRoomId: number
}

export interface StandIn16Tables {
  /** passed brokers, as `broker/brokerPage` lists them */
  standInBrokers: StandInBroker[]
  /** passed ball rooms, as `ballRoom/ballRoomPage` lists them */
  standInBallRooms: StandInBallRoom[]
  /** what the platform still owes the brokers' companies, in yuan */
}

export function seedStandIns16(): StandIn16Tables {
  const broker = (brokerId: number, userId: number, userName: string): StandInBroker => ({ brokerId, userId, userName, avatar: '' })
  const room = (id: number, ballRoomId: number, ballRoomBasicName: string, address: string): StandInBallRoom =>
    ({ id, ballRoomId, ballRoomBasicName, address, photo: '', divide: 6.5, rate: 5 })
  return {
    standInBrokers: [
      broker(2001, 10002, '林晓峰'),
      broker(2002, 10102, '何志强'),
      broker(2003, 10103, '郑凯文'),
      broker(2004, 10104, '罗嘉豪'),
      broker(2005, 10105, '宋雨辰'),
    ],
    standInBallRooms: [
      room(1, 3001, '星辰台球俱乐部(天河店)', '广东省广州市天河区体育西路88号3楼'),
      room(2, 3002, '金杆台球会所', '广东省广州市越秀区中山五路33号'),
      room(3, 3003, '一杆清台球馆', '广东省广州市海珠区江南大道中120号'),
      room(4, 3004, '蓝湾台球会所', ''),
    ],
  }
}

/** Two more partners of ball room 3001, so that it has three. */
export function standInCooperation16(): (CooperationTerms & { id: number, brokerId: number, ballRoomId: number })[] {
  return [
    { id: 101, brokerId: 2004, brokerageName: '罗嘉豪', ballRoomId: 3001, ballRoomBasicName: '星辰台球俱乐部(天河店)', reservationServiceFee: 18, counterFeeDivide: 6, arriveServiceFee: 12 },
    { id: 102, brokerId: 2005, brokerageName: '宋雨辰', ballRoomId: 3001, ballRoomBasicName: '星辰台球俱乐部(天河店)', reservationServiceFee: 22, counterFeeDivide: 7.5, arriveServiceFee: 16 },
  ]
}
