// android.os.Message: what it says and the handler it goes to (sendToTarget); a message sent
// again while in use throws, as MessageQueue.enqueueMessage does.
package android.os;

public final class Message implements Parcelable {
    public int what;
    public Object obj;
    private Handler target;
    private boolean inUse;

    public static Message obtain(Handler h, int what, Object obj) {
        Message message = new Message();
        message.target = h;
        message.what = what;
        message.obj = obj;
        return message;
    }

    public void sendToTarget() {
        if (inUse) {
            throw new IllegalStateException(this + " This message is already in use.");
        }
        inUse = true;
        target.sendMessage(this);
    }
}
